import { MerchantCompanionsView } from "./companions";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "companions" page: the club's roster. */
export default function MerchantCompanions({
  tenantId,
  isAdmin,
}: WorkbenchPageProps & { isAdmin: boolean }) {
  return <MerchantCompanionsView tenantId={tenantId} isAdmin={isAdmin} />;
}
