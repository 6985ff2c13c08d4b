/*
 * Shows the finance control desk as a page that needs no props.
 */
import { FinanceControlDesk } from "@/pages/admin/finance-control";

export default function FinanceControlV2() {
  return <FinanceControlDesk />;
}
