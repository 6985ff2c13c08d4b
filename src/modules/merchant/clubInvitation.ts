/** A club's collaboration invitation as the server keeps it, and the words the club reads. */
import { isRecord, readNumber, readText } from "@/lib/records";
import type { InvitationTerms } from "./merchantProtocol";

/**
 * Built by toClubInvitation from an untyped reply, so `status` stays a plain string and a state
 * the label table lacks can still pass through. `respondedAt` and `revokedAt` are absent, not
 * blank, when the server gives no time.
 */
export interface ClubInvitation {
  _id: string;
  tenantName: string;
  senderUid: string;
  recipientUid: string;
  recipientName: string;
  /** "pending", "accepted", "rejected", "revoked" or "expired". */
  status: string;
  termsSnapshot: InvitationTerms;
  termsVersion: number;
  createdAt: string;
  deliveredAt: string;
  respondedAt?: string;
  expiresAt: string;
  revokedAt?: string;
}

/**
 * Looked up with Object.hasOwn, so a status such as "constructor" is not answered by the object's
 * prototype and shows as it came.
 */
const SENT_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: "等待确认",
  accepted: "已接受",
  rejected: "已拒绝",
  revoked: "已撤销",
  expired: "已过期",
};

/**
 * Each unit is appended directly to the number: a revenue_share of 20 reads "20% 分成". An unlisted
 * type leaves the bare number.
 */
const COMPENSATION_UNITS: Readonly<Record<string, string>> = {
  hourly: "元/小时",
  revenue_share: "% 分成",
  fixed: "元固定报酬",
};

const SETTLEMENT_LABELS: Readonly<Record<string, string>> = {
  weekly: "按周",
  biweekly: "双周",
};

/** The club's label of an invitation's state; an unknown state shows as it came. */
export const getSentInvitationStatusLabel = (status: string): string =>
  (Object.hasOwn(SENT_STATUS_LABELS, status) ? SENT_STATUS_LABELS[status] : status) || "未知";

/**
 * Monthly is the fallback and has no table entry: "monthly", an empty cycle and an unknown one all
 * read "按月".
 */
export const getSettlementCycleLabel = (cycle: string): string =>
  Object.hasOwn(SETTLEMENT_LABELS, cycle) ? SETTLEMENT_LABELS[cycle] : "按月";

/** The pay with its unit: "60元/小时". */
export const describeCompensation = (terms: InvitationTerms): string =>
  `${terms.compensationValue}${
    Object.hasOwn(COMPENSATION_UNITS, terms.compensationType)
      ? COMPENSATION_UNITS[terms.compensationType]
      : ""
  }`;

/** The pay and its settlement: "60元/小时 · 按月". */
export const describeInvitationPay = (terms: InvitationTerms): string =>
  `${describeCompensation(terms)} · ${getSettlementCycleLabel(terms.settlementCycle)}`;

/**
 * An empty list means no restriction on games, so it gets words of its own instead of a blank.
 */
export const describeInvitationGames = (terms: InvitationTerms): string =>
  terms.games.length > 0 ? terms.games.join("、") : "未限定游戏";

/**
 * A snapshot that is not a record is read as an empty one, so the describe functions can rely on
 * `games` being an array. A missing pay type counts as hourly, which makes the unit "元/小时".
 */
function toTerms(value: unknown): InvitationTerms {
  const terms = isRecord(value) ? value : {};
  return {
    games: Array.isArray(terms.games)
      ? terms.games.map((game) => readText(game)).filter(Boolean)
      : [],
    compensationType: readText(terms.compensationType) || "hourly",
    compensationValue: readNumber(terms.compensationValue),
    settlementCycle: readText(terms.settlementCycle),
    notes: readText(terms.notes),
  };
}

/**
 * Turns a blank time into undefined, which lets toClubInvitation leave the key out altogether.
 */
const optionalTime = (value: unknown) => {
  const time = readText(value);
  return time ? time : undefined;
};

export function toClubInvitation(value: Record<string, unknown>): ClubInvitation {
  const respondedAt = optionalTime(value.respondedAt);
  const revokedAt = optionalTime(value.revokedAt);
  return {
    _id: readText(value._id),
    tenantName: readText(value.tenantName),
    senderUid: readText(value.senderUid),
    recipientUid: readText(value.recipientUid),
    recipientName: readText(value.recipientName),
    status: readText(value.status),
    termsSnapshot: toTerms(value.termsSnapshot),
    termsVersion: readNumber(value.termsVersion, 1),
    createdAt: readText(value.createdAt),
    deliveredAt: readText(value.deliveredAt),
    expiresAt: readText(value.expiresAt),
    ...(respondedAt ? { respondedAt } : {}),
    ...(revokedAt ? { revokedAt } : {}),
  };
}

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped before
 * toClubInvitation reads their fields.
 */
export const toClubInvitations = (value: unknown): ClubInvitation[] =>
  Array.isArray(value) ? value.filter(isRecord).map(toClubInvitation) : [];
