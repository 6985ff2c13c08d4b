import { MerchantAfterSales as AfterSalesQueue } from "./after-sales";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "aftersales" page: the tenant's after-sale queue. */
export default function MerchantAfterSales({ tenantId }: WorkbenchPageProps) {
  return <AfterSalesQueue tenantId={tenantId} />;
}
