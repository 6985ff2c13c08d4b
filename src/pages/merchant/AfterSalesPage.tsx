import { PagePlaceholder } from "@/pages/placeholder";

export default function AfterSalesPage() {
  return <PagePlaceholder page="AfterSalesPage" />;
}
