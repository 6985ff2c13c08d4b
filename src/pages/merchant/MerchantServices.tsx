import { MerchantServicesView } from "./services";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "services" page: the club's service catalogue. */
export default function MerchantServices({ tenantId }: WorkbenchPageProps) {
  return <MerchantServicesView tenantId={tenantId} />;
}
