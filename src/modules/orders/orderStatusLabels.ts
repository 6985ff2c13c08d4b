/** Shop and companion order statuses; a status missing here has no label. */
import { ownEntry } from "@/lib/records";
export const PERSONAL_ORDER_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  pending: "待处理",
  paid: "已支付",
  dispatched: "已派单",
  accepted: "服务中",
  shipped: "已发货",
  completed: "已完成",
  cancelled: "已取消",
  rejected: "已拒绝",
  timeout: "已超时",
  refunded: "已退款",
});

/**
 * Kept apart from the personal table because a shared status can read differently: paid is
 * "已支付·待凭据" here but "已支付" there.
 */
export const RENTAL_ORDER_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  unpaid: "待支付",
  pending_payment: "待支付",
  paid: "已支付·待凭据",
  returning: "待卖家验收",
  active: "租赁中",
  overdue: "已逾期",
  returned: "已归还·押金解冻",
  cancelled: "已取消",
  completed: "已完成",
  shipped: "已发货",
});

/**
 * A status without a label is shown as it came: "active" stays "active" here, although the rental
 * table has a label for it.
 */
export const personalOrderStatusLabel = (status: string) =>
  ownEntry(PERSONAL_ORDER_STATUS_LABELS, status) ?? status;

export const rentalOrderStatusLabel = (status: string) =>
  ownEntry(RENTAL_ORDER_STATUS_LABELS, status) ?? status;
