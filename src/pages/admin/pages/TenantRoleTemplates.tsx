import { PagePlaceholder } from "@/pages/placeholder";

export default function TenantRoleTemplates() {
  return <PagePlaceholder page="TenantRoleTemplates" />;
}
