import { PagePlaceholder } from "@/pages/placeholder";

export default function CommissionMerchantPage() {
  return <PagePlaceholder page="CommissionMerchantPage" />;
}
