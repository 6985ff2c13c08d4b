import { PagePlaceholder } from "@/pages/placeholder";

export default function TenantsV2() {
  return <PagePlaceholder page="TenantsV2" />;
}
