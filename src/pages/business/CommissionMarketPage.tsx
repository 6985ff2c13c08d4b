import { PagePlaceholder } from "@/pages/placeholder";

export default function CommissionMarketPage() {
  return <PagePlaceholder page="CommissionMarketPage" />;
}
