import type { StatusBadgeVariant } from "@/kit/ui";
import type { PlatformWithdrawal, ReviewDecision, ReviewOutcome } from "@/modules/platform-finance";
import { yuanToCents } from "@/modules/wallet";

/** From this amount a withdrawal needs two different approvers. */
export const SECOND_REVIEW_THRESHOLD_CENTS = 100_000;
export const WITHDRAWAL_PAGE_SIZE = 50;

export interface StatusLabel {
  label: string;
  tone: StatusBadgeVariant;
}

/** Also the order of the queue's status filter after "全部". */
export const WITHDRAWAL_STATUS_LABELS: Readonly<Record<string, StatusLabel>> = Object.freeze({
  submitted: { label: "待初审", tone: "warning" },
  risk_review: { label: "风控审核中", tone: "warning" },
  approved: { label: "待第二人复核", tone: "info" },
  processing: { label: "处理中", tone: "info" },
  completed: { label: "已完成", tone: "success" },
  rejected: { label: "已驳回", tone: "error" },
  failed: { label: "失败", tone: "error" },
});

export const PAYOUT_ACCOUNT_STATUS_LABELS: Readonly<Record<string, StatusLabel>> = Object.freeze({
  pending_verification: { label: "待复核", tone: "warning" },
  verified: { label: "已通过", tone: "success" },
  rejected: { label: "已驳回", tone: "error" },
});

export const PAYOUT_CHANNEL_LABELS: Readonly<Record<string, string>> = Object.freeze({
  alipay: "支付宝",
  wechat: "微信",
  bank: "银行卡",
});

/** A status outside its table reads unchanged (or "—") in a neutral badge. */
export function statusLabelOf(
  table: Readonly<Record<string, StatusLabel>>,
  status: string,
): StatusLabel {
  return Object.hasOwn(table, status) ? table[status] : { label: status || "—", tone: "neutral" };
}

export const channelLabelOf = (channel: string) =>
  Object.hasOwn(PAYOUT_CHANNEL_LABELS, channel) ? PAYOUT_CHANNEL_LABELS[channel] : channel || "—";

/** Compared in whole fen, so ¥999.99 never rounds up into the two-person band. */
export const isLargeWithdrawal = (amount: number) =>
  yuanToCents(amount) >= SECOND_REVIEW_THRESHOLD_CENTS;

/** The receiving account as the queue shows and exports it; empty when it has no number. */
export function payoutAccountText(withdrawal: PlatformWithdrawal): string {
  const account = withdrawal.payoutAccount;
  if (!account?.maskedAccount) return "";
  return `${channelLabelOf(account.channel)} ${account.maskedAccount}`;
}

export interface StatusAction {
  label: string;
  decision: ReviewDecision;
}

export interface StatusRowAction<Row> {
  label: string;
  decision: ReviewDecision;
  when: (row: Row) => boolean;
}

/**
 * One menu item per label across the statuses, in the order given: each shows on the rows whose
 * status offers an action of that label, and applies that action's decision.
 */
export function buildStatusRowActions<Row extends { status: string }>(
  byStatus: readonly (readonly [readonly string[], readonly StatusAction[]])[],
): StatusRowAction<Row>[] {
  const items: StatusRowAction<Row>[] = [];
  for (const [, actions] of byStatus) {
    for (const action of actions) {
      if (items.some((item) => item.label === action.label)) continue;
      const statuses = byStatus
        .filter(([, offered]) => offered.some((other) => other.label === action.label))
        .flatMap(([statusList]) => statusList);
      items.push({
        label: action.label,
        decision: action.decision,
        when: (row) => statuses.includes(row.status),
      });
    }
  }
  return items;
}

export const WITHDRAWAL_ACTIONS_BY_STATUS = [
  [
    ["submitted", "risk_review"],
    [
      { label: "批准放款", decision: "approve" },
      { label: "驳回申请", decision: "reject" },
    ],
  ],
  [
    ["approved"],
    [
      { label: "驳回申请", decision: "reject" },
      { label: "第二人复核通过", decision: "approve" },
    ],
  ],
] as const satisfies readonly (readonly [readonly string[], readonly StatusAction[]])[];

export const PAYOUT_ACCOUNT_ACTIONS_BY_STATUS = [
  [
    ["pending_verification"],
    [
      { label: "通过绑定", decision: "approve" },
      { label: "驳回账户", decision: "reject" },
    ],
  ],
] as const satisfies readonly (readonly [readonly string[], readonly StatusAction[]])[];

/** The success line of a withdrawal review, with its amount. */
export function withdrawalOutcomeText(
  outcome: Extract<ReviewOutcome, { ok: true }>,
  amount: number,
): string {
  const text = outcome.requiresSecondReviewer
    ? "初审已通过，等待第二人复核"
    : outcome.status === "processing"
      ? "审核通过，已进入放款处理中"
      : "审核已提交";
  return `${text}（¥${amount.toFixed(2)}）`;
}

export function payoutAccountOutcomeText(status: string): string {
  if (status === "verified") return "已通过，账户可用于提现";
  if (status === "rejected") return "已驳回该到账账户";
  return "复核已提交";
}

/** The failure line of a refused review: its message, else its code, else the fallback. */
export const refusalText = (outcome: Extract<ReviewOutcome, { ok: false }>, fallback: string) =>
  outcome.message || outcome.error || fallback;
