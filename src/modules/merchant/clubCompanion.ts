/** A club's roster as the server lists it: companions, the club's cut and the collaborations. */
import { isRecord, readNumber, readText } from "@/lib/records";

export interface ClubDeductionRule {
  mode: "fixed" | "percentage";
  /** Yuan per order, for "fixed". */
  amount: number;
  /** Share of the pay, 0 to 1, for "percentage". */
  rate: number;
}

export interface ClubCompanion {
  _id: string;
  uid: string;
  nickname: string;
  gameTags: string[];
  /** Yuan per hour. */
  wageRate: number;
  status: "online" | "offline";
  clubDeductionRule?: ClubDeductionRule;
}

export type CompanionMembershipStatus = "active" | "suspended" | "ended";

export interface CompanionMembership {
  _id: string;
  companionUid: string;
  status: CompanionMembershipStatus;
}

export const MEMBERSHIP_STATUS_LABELS: Readonly<Record<CompanionMembershipStatus, string>> = {
  active: "合作中",
  suspended: "已暂停",
  ended: "已解约",
};

const toTexts = (value: unknown) =>
  Array.isArray(value) ? value.map((entry) => readText(entry)).filter(Boolean) : [];

function toDeductionRule(value: unknown): ClubDeductionRule | undefined {
  if (!isRecord(value)) return undefined;
  return {
    mode: value.mode === "fixed" ? "fixed" : "percentage",
    amount: readNumber(value.amount),
    rate: readNumber(value.rate),
  };
}

export function toClubCompanion(value: Record<string, unknown>): ClubCompanion {
  const rule = toDeductionRule(value.clubDeductionRule);
  return {
    _id: readText(value._id),
    uid: readText(value.uid),
    nickname: readText(value.nickname),
    gameTags: toTexts(value.gameTags),
    wageRate: readNumber(value.wageRate),
    status: value.status === "online" ? "online" : "offline",
    ...(rule ? { clubDeductionRule: rule } : {}),
  };
}

export const toClubCompanions = (value: unknown): ClubCompanion[] =>
  Array.isArray(value) ? value.filter(isRecord).map(toClubCompanion) : [];

// An unknown or missing state reads as an active collaboration.
const toMembershipStatus = (value: unknown): CompanionMembershipStatus =>
  value === "suspended" || value === "ended" ? value : "active";

/** The memberships that name their companion; others cannot be matched to a roster row. */
export const toCompanionMemberships = (value: unknown): CompanionMembership[] =>
  Array.isArray(value)
    ? value
        .filter(isRecord)
        .map((entry) => ({
          _id: readText(entry._id),
          companionUid: readText(entry.companionUid),
          status: toMembershipStatus(entry.status),
        }))
        .filter((membership) => membership.companionUid !== "")
    : [];

/** The club's cut as the roster shows it: "未配置", "¥5.00/单" or "13%". */
export function describeClubDeduction(rule: ClubDeductionRule | undefined): string {
  if (!rule) return "未配置";
  if (rule.mode === "fixed") return `¥${rule.amount.toFixed(2)}/单`;
  return `${Math.round(rule.rate * 100)}%`;
}
