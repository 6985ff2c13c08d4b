import type {
  CommissionApplicationStatus,
  CommissionOrder,
  CommissionOrderStatus,
  CommissionOrderType,
} from "./commissionRecords";

/** The colour a state's badge carries; pages map it onto their badge kit. */
export type CommissionBadgeTone = "orange" | "green" | "blue" | "purple" | "grey" | "red";

export const COMMISSION_ORDER_STATUS_LABELS: Readonly<Record<CommissionOrderStatus, string>> =
  Object.freeze({
    draft: "草稿",
    open: "招募中",
    in_progress: "进行中",
    completed: "已完成",
    cancelled: "已取消",
    disputed: "争议中",
  });

export const COMMISSION_ORDER_STATUS_TONES: Readonly<
  Record<CommissionOrderStatus, CommissionBadgeTone>
> = Object.freeze({
  draft: "orange",
  open: "green",
  in_progress: "blue",
  completed: "purple",
  cancelled: "grey",
  disputed: "red",
});

export const COMMISSION_APPLICATION_STATUS_LABELS: Readonly<
  Record<CommissionApplicationStatus, string>
> = Object.freeze({
  pending: "待审核",
  accepted: "已通过",
  rejected: "已拒绝",
  withdrawn: "已撤回",
});

export const COMMISSION_APPLICATION_STATUS_TONES: Readonly<
  Record<CommissionApplicationStatus, CommissionBadgeTone>
> = Object.freeze({
  pending: "orange",
  accepted: "green",
  rejected: "red",
  withdrawn: "grey",
});

/** In the order the pages offer them. */
export const COMMISSION_ORDER_TYPE_LABELS: Readonly<Record<CommissionOrderType, string>> =
  Object.freeze({
    video: "发视频",
    post: "发稿",
    goods: "带货",
    live: "直播推广",
    custom: "自定义合作",
  });

export const COMMISSION_ORDER_TYPE_SHORT_LABELS: Readonly<Record<CommissionOrderType, string>> =
  Object.freeze({
    video: "发视频",
    post: "发稿",
    goods: "带货",
    live: "直播",
    custom: "自定义",
  });

/** A table's entry for a value; a value the table lacks (or "constructor") reads as the raw text. */
export function commissionLabel(table: Readonly<Record<string, string>>, value: string): string {
  return Object.hasOwn(table, value) ? table[value] : value;
}

/** A state's badge tone; an unknown state is grey. */
export function commissionTone(
  table: Readonly<Record<string, CommissionBadgeTone>>,
  value: string,
): CommissionBadgeTone {
  return Object.hasOwn(table, value) ? table[value] : "grey";
}

/** Cents as yuan with two decimals and no grouping: 250 -> "2.50". */
export function formatCommissionAmount(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** "¥<price>" for a fixed price, "¥<min> ~ ¥<max>" for a range; an absent value counts as 0. */
export function formatCommissionPrice(
  order: Pick<
    CommissionOrder,
    "pricingMode" | "fixedPriceCents" | "minPriceCents" | "maxPriceCents"
  >,
): string {
  if (order.pricingMode === "fixed")
    return `¥${formatCommissionAmount(order.fixedPriceCents ?? 0)}`;
  return `¥${formatCommissionAmount(order.minPriceCents ?? 0)} ~ ¥${formatCommissionAmount(order.maxPriceCents ?? 0)}`;
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The local calendar date "YYYY-MM-DD" of a date text; a text that is no date stays as it is. */
export function formatCommissionDate(text: string): string {
  const date = new Date(text);
  if (!text || Number.isNaN(date.getTime())) return text;
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
