/*
 * Turns raw talent documents into typed rows and supplies the wording shown with them: status
 * labels, the rating text and the freeze or unfreeze change. A document passes through
 * toAdminTalent first; the other helpers take the resulting row or one of its fields. No request
 * is made here: statusChangeOf only describes a change, which its caller has to carry out.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import type { StatusTable } from "../page-kit";

export interface AdminTalent {
  readonly _id: string;
  readonly uid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly gameTags: readonly string[];
  readonly pricePerHour: number;
  /**
   * Null marks a document without a numeric rating and keeps it apart from a real 0: formatRating
   * gives "—" for null but "0.0" for 0.
   */
  readonly rating: number | null;
  readonly orderCount: number;
  readonly status: string;
  readonly rank: string;
  readonly introduction: string;
  readonly createdAt: string;
}

export function toAdminTalent(document: unknown): AdminTalent | null {
  if (!isRecord(document)) return null;
  const _id = readText(document._id);
  // A document without an id yields null, so callers have to drop nulls before they use the rows.
  if (!_id) return null;
  return {
    _id,
    uid: readText(document.uid),
    nickname: readText(document.nickname),
    avatar: readText(document.avatar),
    gameTags: Array.isArray(document.gameTags)
      ? document.gameTags.map((tag) => readText(tag)).filter(Boolean)
      : [],
    pricePerHour: readNumber(document.pricePerHour),
    rating: typeof document.rating === "number" ? document.rating : null,
    orderCount: readNumber(document.orderCount),
    status: readText(document.status),
    rank: readText(document.rank),
    introduction: readText(document.introduction),
    createdAt: readText(document.createdAt),
  };
}

export const TALENT_STATUSES: StatusTable = {
  available: { label: "可接单", variant: "success" },
  busy: { label: "忙碌", variant: "warning" },
  offline: { label: "离线", variant: "neutral" },
  frozen: { label: "已冻结", variant: "error" },
};

/** A rating with one decimal; a talent without one shows "—". */
export const formatRating = (rating: number | null) => (rating === null ? "—" : rating.toFixed(1));

export interface TalentStatusChange {
  readonly talent: AdminTalent;
  readonly verb: "冻结" | "解冻";
  readonly status: "frozen" | "available";
}

/** Unfreezing always makes a talent available, whatever it was before the freeze. */
export function statusChangeOf(talent: AdminTalent): TalentStatusChange {
  // Only "frozen" leads to an unfreeze; any other status, even one missing from TALENT_STATUSES,
  // is offered a freeze.
  return talent.status === "frozen"
    ? { talent, verb: "解冻", status: "available" }
    : { talent, verb: "冻结", status: "frozen" };
}
