import { PagePlaceholder } from "@/pages/placeholder";

export default function PostDetailPage() {
  return <PagePlaceholder page="PostDetailPage" />;
}
