import { PagePlaceholder } from "@/pages/placeholder";

export default function AfterSaleDetailPage() {
  return <PagePlaceholder page="AfterSaleDetailPage" />;
}
