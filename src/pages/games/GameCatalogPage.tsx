import { PagePlaceholder } from "@/pages/placeholder";

export default function GameCatalogPage() {
  return <PagePlaceholder page="GameCatalogPage" />;
}
