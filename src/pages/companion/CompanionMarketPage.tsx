import { PagePlaceholder } from "@/pages/placeholder";

export default function CompanionMarketPage() {
  return <PagePlaceholder page="CompanionMarketPage" />;
}
