import { PagePlaceholder } from "@/pages/placeholder";

export default function UserSearchPage() {
  return <PagePlaceholder page="UserSearchPage" />;
}
