/** Where rental order cards lead: the mobile-skin routes the router maps back to desktop ones. */

const ACTIVE_RENTAL_LABELS: ReadonlySet<string> = new Set([
  "已支付",
  "使用中",
  "已支付·待凭据",
  "租赁中",
]);

export function rentalOrderCardPath(order: { orderId: string; statusLabel: string }): string {
  return ACTIVE_RENTAL_LABELS.has(order.statusLabel)
    ? `/vantle/rental/active/${encodeURIComponent(order.orderId)}`
    : "/vantle/rental/orders";
}

/** The rentals page, whatever order it is asked for. */
export function rentalOrdersPath(_order?: unknown): string {
  return "/rental";
}
