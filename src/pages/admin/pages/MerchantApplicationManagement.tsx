import { PagePlaceholder } from "@/pages/placeholder";

export default function MerchantApplicationManagement() {
  return <PagePlaceholder page="MerchantApplicationManagement" />;
}
