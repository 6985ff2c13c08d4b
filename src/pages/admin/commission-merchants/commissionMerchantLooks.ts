/*
 * Maps a merchant's status string to what staff see and may do: a label with a tone, the filter
 * choices and the actions open from that status. Labels, tones and actions sit in separate tables
 * keyed by the same strings, and the lookups fall back instead of failing on a status they don't
 * hold.
 */
import type { CommissionMerchantDecision } from "@/modules/commission";
import type { PillTone } from "../page-kit";

export const COMMISSION_MERCHANT_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  pending_review: "待审核",
  active: "已生效",
  suspended: "已停用",
  rejected: "已驳回",
});

/**
 * Must hold every key of the label table: the lookup tests only the labels, so a status added
 * there alone would get an undefined tone.
 */
const STATUS_TONES: Readonly<Record<string, PillTone>> = Object.freeze({
  pending_review: "amber",
  active: "green",
  suspended: "grey",
  rejected: "rose",
});

export function commissionMerchantLook(status: string): { label: string; tone: PillTone } {
  // `Object.hasOwn` ignores inherited names, so a status of "toString" shows as its own text in
  // grey instead of finding a function on the prototype.
  return Object.hasOwn(COMMISSION_MERCHANT_STATUS_LABELS, status)
    ? { label: COMMISSION_MERCHANT_STATUS_LABELS[status], tone: STATUS_TONES[status] }
    : { label: status, tone: "grey" };
}

/**
 * An empty value asks for every status, because `useCommissionMerchants` then leaves `status` out
 * of its request.
 */
export const COMMISSION_MERCHANT_STATUS_FILTERS: readonly {
  readonly label: string;
  readonly value: string;
}[] = Object.freeze([
  { label: "待审核", value: "pending_review" },
  { label: "全部商家", value: "" },
  { label: "已生效", value: "active" },
  { label: "已停用", value: "suspended" },
  { label: "已驳回", value: "rejected" },
]);

export interface CommissionMerchantAction {
  readonly decision: CommissionMerchantDecision;
  readonly text: string;
  /** The accessible name, by the merchant's name. */
  readonly name: (merchant: string) => string;
  /** Rejecting and suspending need a reason the merchant will read. */
  readonly needsReason: boolean;
}

const APPROVE: CommissionMerchantAction = {
  decision: "approve",
  text: "通过",
  name: (merchant) => `通过 ${merchant} 的入驻申请`,
  needsReason: false,
};
const REJECT: CommissionMerchantAction = {
  decision: "reject",
  text: "驳回",
  name: (merchant) => `驳回 ${merchant} 的入驻申请`,
  needsReason: true,
};
const SUSPEND: CommissionMerchantAction = {
  decision: "suspend",
  text: "停用",
  name: (merchant) => `停用 ${merchant}`,
  needsReason: true,
};
const REINSTATE: CommissionMerchantAction = {
  decision: "reinstate",
  text: "恢复",
  name: (merchant) => `恢复 ${merchant}`,
  needsReason: false,
};

/**
 * `rejected` has no entry, so it gets the empty list, just as an unknown status does.
 */
const ACTIONS_BY_STATUS: Readonly<Record<string, readonly CommissionMerchantAction[]>> = {
  pending_review: [APPROVE, REJECT],
  active: [SUSPEND],
  suspended: [REINSTATE],
};

export const commissionMerchantActions = (status: string): readonly CommissionMerchantAction[] =>
  Object.hasOwn(ACTIONS_BY_STATUS, status) ? ACTIONS_BY_STATUS[status] : [];
