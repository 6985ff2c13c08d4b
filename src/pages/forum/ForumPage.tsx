import { PagePlaceholder } from "@/pages/placeholder";

export default function ForumPage() {
  return <PagePlaceholder page="ForumPage" />;
}
