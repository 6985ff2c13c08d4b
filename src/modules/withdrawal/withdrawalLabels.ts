/**
 * Turns status and payout channel codes into Chinese labels for display, with a tone and a
 * cancellable flag for statuses. Both lookups read a constant table and have a fallback for a code
 * it lacks: a status shows its own text, a channel the text its caller supplies.
 */
export type WithdrawalTone = "blue" | "amber" | "green" | "red" | "neutral";

interface WithdrawalStatusLabel {
  label: string;
  tone: WithdrawalTone;
  cancellable: boolean;
}

const STATUS_LABELS: Readonly<Record<string, WithdrawalStatusLabel>> = {
  submitted: { label: "已提交", tone: "blue", cancellable: true },
  risk_review: { label: "风控审核", tone: "amber", cancellable: true },
  approved: { label: "审核中(待复核)", tone: "amber", cancellable: false },
  processing: { label: "处理中", tone: "blue", cancellable: false },
  paid: { label: "已到账", tone: "green", cancellable: false },
  failed: { label: "失败已解冻", tone: "red", cancellable: false },
  rejected: { label: "已驳回", tone: "red", cancellable: false },
  cancelled: { label: "已取消", tone: "neutral", cancellable: false },
};

/** An unknown status shows itself, neutral and not cancellable. */
export function describeWithdrawalStatus(status: string): WithdrawalStatusLabel {
  // An own-key test, because a plain lookup of a text such as "constructor" would find an
  // inherited member of Object.prototype and return that as the label.
  return Object.hasOwn(STATUS_LABELS, status)
    ? STATUS_LABELS[status]
    : { label: status, tone: "neutral", cancellable: false };
}

const CHANNEL_LABELS: Readonly<Record<string, string>> = {
  alipay: "支付宝",
  wechat: "微信支付",
  bank: "银行卡",
};

/** The label of a known payout channel, else `otherwise`. */
export function payoutChannelLabel(channel: string, otherwise: string): string {
  return Object.hasOwn(CHANNEL_LABELS, channel) ? CHANNEL_LABELS[channel] : otherwise;
}
