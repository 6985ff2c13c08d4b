import { PagePlaceholder } from "@/pages/placeholder";

export default function AccountAssetManagement() {
  return <PagePlaceholder page="AccountAssetManagement" />;
}
