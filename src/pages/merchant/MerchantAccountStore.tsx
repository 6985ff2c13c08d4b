import { MerchantAccountStoreView } from "./account-store";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "account-assets" page: the shop's rental accounts. */
export default function MerchantAccountStore({ tenantId }: WorkbenchPageProps) {
  return <MerchantAccountStoreView tenantId={tenantId} />;
}
