import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function ShopFinanceV2(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="ShopFinanceV2" />;
}
