import { PagePlaceholder } from "@/pages/placeholder";

export default function TenantSupportManagement() {
  return <PagePlaceholder page="TenantSupportManagement" />;
}
