import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function ShopOrdersV2(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="ShopOrdersV2" />;
}
