import { PagePlaceholder } from "@/pages/placeholder";

export default function FinanceControlV2() {
  return <PagePlaceholder page="FinanceControlV2" />;
}
