import { isRecord, readNumber, readText } from "@/lib/records";
import { getUserKxid } from "@/modules/profile";

/** One document of a dossier list, keyed by `_id`; its other fields are read where shown. */
export type DossierRow = Readonly<Record<string, unknown>> & { readonly _id: string };

/** The user document as the dossier reads it. */
export interface DossierUser {
  readonly _id: string;
  /** The public number, "" when the stored one is not valid. */
  readonly kxid: string;
  /** `kxid` as stored, for the calls that send it unchanged. */
  readonly storedKxid: string;
  readonly uid: string;
  readonly username: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly signature: string;
  readonly role: string;
  readonly status: string;
  readonly verificationStatus: string;
  readonly phone: string;
  readonly phoneVerified: boolean;
  readonly followerCount: number;
  readonly followingCount: number;
  readonly postCount: number;
  readonly profileSetupCompleted: boolean;
  readonly createdAt: unknown;
  readonly lastLoginAt: unknown;
  readonly updatedAt: unknown;
}

export function toDossierUser(value: unknown): DossierUser | null {
  if (!isRecord(value)) return null;
  const id = readText(value._id);
  if (!id) return null;
  return {
    _id: id,
    kxid: getUserKxid(value),
    storedKxid: readText(value.kxid),
    uid: readText(value.uid),
    username: readText(value.username),
    nickname: readText(value.nickname),
    avatar: readText(value.avatar),
    signature: readText(value.signature),
    role: readText(value.role),
    status: readText(value.status),
    verificationStatus: readText(value.verificationStatus),
    phone: readText(value.phone),
    phoneVerified: value.phoneVerified === true,
    followerCount: readNumber(value.followerCount),
    followingCount: readNumber(value.followingCount),
    postCount: readNumber(value.postCount),
    profileSetupCompleted: value.profileSetupCompleted === true,
    createdAt: value.createdAt,
    lastLoginAt: value.lastLoginAt,
    updatedAt: value.updatedAt,
  };
}

/** The rows of a list reply's `data` that carry an id. */
export function toDossierRows(data: unknown): DossierRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter((row): row is DossierRow => isRecord(row) && readText(row._id) !== "");
}

/** A field as text, "" when missing. */
export const textField = (row: Readonly<Record<string, unknown>>, name: string) =>
  readText(row[name]);

/** A field as a number, 0 when missing or not numeric. */
export const numberField = (row: Readonly<Record<string, unknown>>, name: string) =>
  readNumber(row[name]);

/** How dialogs name the user: the nickname, else the public number. */
export const dossierUserTitle = (user: DossierUser) => user.nickname || user.kxid;
