import { PagePlaceholder } from "@/pages/placeholder";

export default function ShopProductsOverviewV2() {
  return <PagePlaceholder page="ShopProductsOverviewV2" />;
}
