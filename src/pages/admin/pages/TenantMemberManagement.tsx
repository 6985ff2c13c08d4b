import { PagePlaceholder } from "@/pages/placeholder";

export default function TenantMemberManagement() {
  return <PagePlaceholder page="TenantMemberManagement" />;
}
