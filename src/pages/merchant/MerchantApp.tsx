import { PagePlaceholder } from "@/pages/placeholder";

export default function MerchantApp() {
  return <PagePlaceholder page="MerchantApp" />;
}
