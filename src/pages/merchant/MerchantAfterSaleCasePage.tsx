import { PagePlaceholder } from "@/pages/placeholder";

export default function MerchantAfterSaleCasePage() {
  return <PagePlaceholder page="MerchantAfterSaleCasePage" />;
}
