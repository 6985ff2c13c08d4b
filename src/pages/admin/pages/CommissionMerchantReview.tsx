import { PagePlaceholder } from "@/pages/placeholder";

export default function CommissionMerchantReview() {
  return <PagePlaceholder page="CommissionMerchantReview" />;
}
