import { PagePlaceholder } from "@/pages/placeholder";

export default function MerchantApplyPage() {
  return <PagePlaceholder page="MerchantApplyPage" />;
}
