import { isRecord, readNumber, readText } from "@/lib/records";
import { callAuthenticatedCloudFunction } from "@/modules/cloud";
import { MATCH_HISTORY_CALLS } from "./deltaForce.calls";
import { CREDENTIAL_EXPIRED_PREFIX, toDfRecordsError } from "./dfErrors";
import { type DeltaForceMatchDetail, normalizeMatchDetail } from "./matchDetail";
import { type DeltaForceMatchRecord, normalizeMatchRecord } from "./matchRecord";

export interface MatchHistoryPage {
  readonly records: DeltaForceMatchRecord[];
  readonly total: number;
  readonly page: number;
  readonly hasMore: boolean;
}

const DEFAULT_PAGE_SIZE = 20;

/** A reply that is not ok, as its text; a stored game login that expired is marked so. */
function assertOkReply(reply: unknown, fallback: string): Record<string, unknown> {
  if (isRecord(reply) && reply.ok === true) return reply;
  const envelope = isRecord(reply) ? reply : {};
  const text = readText(envelope.error) || fallback;
  const expired = envelope.code === "CREDENTIAL_EXPIRED";
  throw new Error(expired ? `${CREDENTIAL_EXPIRED_PREFIX}${text}` : text);
}

/** One page of an account's recent matches; the backend holds the account's game login. */
export async function getMatchHistory(
  accountId: string,
  page = 1,
  pageSize = DEFAULT_PAGE_SIZE,
): Promise<MatchHistoryPage> {
  try {
    const reply = assertOkReply(
      await callAuthenticatedCloudFunction(
        MATCH_HISTORY_CALLS.name,
        MATCH_HISTORY_CALLS.data("history", {
          accountId,
          ...(page > 1 ? { page } : {}),
          pageSize,
        }),
      ),
      "最近对局加载失败",
    );
    const rows = Array.isArray(reply.list) ? reply.list : [];
    return {
      records: rows.map((row, position) => normalizeMatchRecord(row, position)),
      total: readNumber(reply.total, rows.length),
      page,
      hasMore: rows.length >= pageSize,
    };
  } catch (failure) {
    throw toDfRecordsError(failure);
  }
}

/** The room of one match, its players with the current user first. */
export async function getMatchDetail(
  accountId: string,
  record: DeltaForceMatchRecord,
): Promise<DeltaForceMatchDetail> {
  try {
    const reply = assertOkReply(
      await callAuthenticatedCloudFunction(
        MATCH_HISTORY_CALLS.name,
        MATCH_HISTORY_CALLS.data("detail", {
          accountId,
          matchId: record.matchId,
          mode: record.mode,
          record: { ...record },
        }),
      ),
      "单局详情加载失败",
    );
    return normalizeMatchDetail(record, reply.data);
  } catch (failure) {
    throw toDfRecordsError(failure);
  }
}
