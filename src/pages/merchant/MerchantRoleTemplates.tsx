import { MerchantRoleTemplatesView } from "./role-duties";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "role duties" page: what each staff role of the tenant may do. */
export default function MerchantRoleTemplates({ tenantId }: WorkbenchPageProps) {
  return <MerchantRoleTemplatesView tenantId={tenantId} />;
}
