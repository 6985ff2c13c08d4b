import { AfterSalesCenter } from "@/pages/rental/orders/after-sale/AfterSalesCenter";

/** "/after-sales": the customer's cases; one opens in the orders workbench. */
export default function AfterSalesPage() {
  return <AfterSalesCenter basePath="/after-sales" />;
}
