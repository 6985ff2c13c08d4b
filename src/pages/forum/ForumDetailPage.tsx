import { PagePlaceholder } from "@/pages/placeholder";

export default function ForumDetailPage() {
  return <PagePlaceholder page="ForumDetailPage" />;
}
