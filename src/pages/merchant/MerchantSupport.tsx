import { MerchantSupportView } from "./support-seats";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "support seats" page: which members serve the tenant's customers. */
export default function MerchantSupport({
  tenantId,
  isAdmin,
}: WorkbenchPageProps & { isAdmin: boolean }) {
  return <MerchantSupportView tenantId={tenantId} isAdmin={isAdmin} />;
}
