import { PagePlaceholder } from "@/pages/placeholder";

export default function ForumManagement() {
  return <PagePlaceholder page="ForumManagement" />;
}
