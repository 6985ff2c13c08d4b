import { MerchantSettingsView } from "./store";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "store" page: profile, settlement rules and the platform's facts. */
export default function MerchantSettings({
  tenantId,
  canConfigureSettlement = false,
}: WorkbenchPageProps & { canConfigureSettlement?: boolean }) {
  return (
    <MerchantSettingsView tenantId={tenantId} canConfigureSettlement={canConfigureSettlement} />
  );
}
