/*
 * Converts raw match request documents into typed rows and supplies the status filter, query,
 * count and badge colour that go with them. Status stays a plain string throughout, so an unlisted
 * one survives conversion and gets the neutral badge.
 */
import type { StatusBadgeVariant } from "@/kit/ui";
import { isRecord, readNumber, readText } from "@/lib/records";
import type { CollectionFilters } from "../page-kit";

export interface AdminMatchRequest {
  readonly _id: string;
  readonly status: string;
  readonly requesterUid: string;
  readonly gameTag: string;
  readonly candidateCount: number;
  readonly teamSize: number;
  readonly matchedRoomId: string;
  readonly createdAt: string;
}

/**
 * Gives null for a value that is no record or has no readable _id, so callers must handle null
 * before using the row.
 */
export function toAdminMatchRequest(document: unknown): AdminMatchRequest | null {
  if (!isRecord(document)) return null;
  const _id = readText(document._id);
  if (!_id) return null;
  // The member count is only a fallback: a numeric teamSize wins, even 0. A teamSize stored as "3"
  // beside two members gives 2.
  const members = Array.isArray(document.teamMembers) ? document.teamMembers.length : 0;
  return {
    _id,
    status: readText(document.status),
    requesterUid: readText(document.requesterUid),
    gameTag: readText(document.gameTag),
    candidateCount: readNumber(document.candidateCount),
    teamSize: typeof document.teamSize === "number" ? document.teamSize : members,
    matchedRoomId: readText(document.matchedRoomId),
    createdAt: readText(document.createdAt),
  };
}

export const MATCH_STATUS_LABELS: Readonly<Record<string, string>> = {
  waiting: "等待中",
  matched: "已匹配",
  cancelled: "已取消",
  expired: "已过期",
};

/**
 * The options are built from MATCH_STATUS_LABELS in its order, so a status added there also
 * appears here, after 全部.
 */
export const MATCH_STATUS_FILTER = {
  key: "status",
  label: "状态",
  options: [
    { value: "", label: "全部" },
    ...Object.entries(MATCH_STATUS_LABELS).map(([value, label]) => ({ value, label })),
  ],
};

/** The monitor sends its status inside the query's `filters`. */
export function matchRequestQuery(filters: CollectionFilters) {
  // An empty status leaves out the filters key altogether instead of sending an empty condition.
  return filters.status ? { filters: { status: filters.status } } : {};
}

/** The current page's requests by status, for the counter tiles. */
export function countByStatus(rows: readonly AdminMatchRequest[], status: string): number {
  return rows.filter((row) => row.status === status).length;
}

/** Waiting in orange, matched in green, anything else grey. */
export function matchStatusVariant(status: string): StatusBadgeVariant {
  if (status === "waiting") return "warning";
  return status === "matched" ? "success" : "neutral";
}
