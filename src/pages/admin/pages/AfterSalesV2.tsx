/*
 * Gives AfterSalesDesk a default export that takes no props.
 */
import { AfterSalesDesk } from "@/pages/admin/after-sales-desk";

export default function AfterSalesV2() {
  return <AfterSalesDesk />;
}
