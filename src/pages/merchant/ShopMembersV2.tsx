import { ShopMembersView } from "./team";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "members" page: the tenant's staff and their roles. */
export default function ShopMembersV2({ tenantId }: WorkbenchPageProps) {
  return <ShopMembersView tenantId={tenantId} />;
}
