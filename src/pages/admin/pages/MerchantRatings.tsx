import { PagePlaceholder } from "@/pages/placeholder";

export default function MerchantRatings() {
  return <PagePlaceholder page="MerchantRatings" />;
}
