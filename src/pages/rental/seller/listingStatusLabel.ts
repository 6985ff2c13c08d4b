/** The label of a listing or order status as the seller's lists show it. */
const STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  available: "已上架",
  frozen: "风控冻结",
  leased: "已租出",
  reserved: "锁定中",
  sold: "已售出",
  pending_payment: "待支付",
  paid: "使用中",
  returning: "待验收",
  returned: "已归还",
  cancelled: "已取消",
  overdue: "已逾期",
  bought_out: "已买断",
});

export const listingStatusLabel = (status: string) =>
  Object.hasOwn(STATUS_LABELS, status) ? (STATUS_LABELS[status] ?? status) : status;
