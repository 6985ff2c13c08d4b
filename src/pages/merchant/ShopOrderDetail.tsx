import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function ShopOrderDetail(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="ShopOrderDetail" />;
}
