import { PagePlaceholder } from "@/pages/placeholder";

export default function AfterSalesV2() {
  return <PagePlaceholder page="AfterSalesV2" />;
}
