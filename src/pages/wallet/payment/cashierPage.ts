import { type PaymentOrder, paymentPayLink } from "@/modules/payment";

/**
 * The payment's cashier address when it is a web page. Any other scheme would run in the
 * page's own context or be refused by the desktop shell, so it counts as no link.
 */
export function cashierPageLink(order: PaymentOrder): string {
  const link = paymentPayLink(order);
  try {
    const { protocol } = new URL(link);
    return protocol === "https:" || protocol === "http:" ? link : "";
  } catch {
    return "";
  }
}

/** A new window; the desktop shell hands web addresses to the system browser instead. */
export function openCashierPage(link: string): void {
  window.open(link, "_blank", "noopener,noreferrer");
}
