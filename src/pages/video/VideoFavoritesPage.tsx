import { PagePlaceholder } from "@/pages/placeholder";

export default function VideoFavoritesPage() {
  return <PagePlaceholder page="VideoFavoritesPage" />;
}
