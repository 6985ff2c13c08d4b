import { PagePlaceholder } from "@/pages/placeholder";

export default function AfterSaleCreatePage() {
  return <PagePlaceholder page="AfterSaleCreatePage" />;
}
