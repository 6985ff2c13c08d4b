/*
 * Turns an untyped document into a game account record, or into null when the document is not a
 * record or has no _id text.
 */
import { isRecord, readText } from "@/lib/records";

export interface AdminGameAccount {
  readonly _id: string;
  readonly uid: string;
  readonly gameName: string;
  readonly gameIcon: string;
  readonly accountId: string;
  readonly accountName: string;
  readonly rank: string;
  readonly server: string;
  readonly verified: boolean;
  readonly platform: string;
  readonly platformID: string;
  readonly createdAt: string;
}

/**
 * Only a missing _id rejects a document that is a record; the other texts are taken as readText
 * returns them. verified demands the boolean true, so the string "true" or the number 1 gives
 * false.
 */
export function toAdminGameAccount(document: unknown): AdminGameAccount | null {
  if (!isRecord(document)) return null;
  const _id = readText(document._id);
  if (!_id) return null;
  return {
    _id,
    uid: readText(document.uid),
    gameName: readText(document.gameName),
    gameIcon: readText(document.gameIcon),
    accountId: readText(document.accountId),
    accountName: readText(document.accountName),
    rank: readText(document.rank),
    server: readText(document.server),
    verified: document.verified === true,
    platform: readText(document.platform),
    platformID: readText(document.platformID),
    createdAt: readText(document.createdAt),
  };
}
