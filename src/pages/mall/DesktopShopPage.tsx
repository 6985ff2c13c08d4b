import { PagePlaceholder } from "@/pages/placeholder";

export default function DesktopShopPage() {
  return <PagePlaceholder page="DesktopShopPage" />;
}
