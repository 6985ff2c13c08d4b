import { PagePlaceholder } from "@/pages/placeholder";

export default function UserRelationPage() {
  return <PagePlaceholder page="UserRelationPage" />;
}
