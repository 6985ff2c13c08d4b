import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function ShopProductsV2(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="ShopProductsV2" />;
}
