import { PagePlaceholder } from "@/pages/placeholder";

export default function ActivityEmbedPage() {
  return <PagePlaceholder page="ActivityEmbedPage" />;
}
