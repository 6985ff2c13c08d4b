/*
 * Renders PaymentDesk without props as the default export.
 */
import { PaymentDesk } from "@/pages/admin/payments-desk";

export default function PaymentManagement() {
  return <PaymentDesk />;
}
