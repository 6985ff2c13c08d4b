/** How the shop's page names asset and order states and listing types. */
const STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  available: "已上架",
  reserved: "待支付锁定",
  leased: "租用中",
  sold: "已售出",
  frozen: "已冻结",
  pending_payment: "待支付",
  paid: "使用中",
  returning: "待验收",
  overdue: "已逾期",
  returned: "已归还",
  cancelled: "已取消",
});

/** A state without a label shows as it came. */
export const rentalStatusLabel = (status: string): string =>
  Object.hasOwn(STATUS_LABELS, status) ? (STATUS_LABELS[status] ?? status) : status;

export const listingTypeLabel = (listingType: string): string =>
  listingType === "rent" ? "仅出租" : listingType === "sale" ? "仅出售" : "租售均可";
