import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function MerchantAfterSales(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="MerchantAfterSales" />;
}
