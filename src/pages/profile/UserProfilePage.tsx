import { PagePlaceholder } from "@/pages/placeholder";

export default function UserProfilePage() {
  return <PagePlaceholder page="UserProfilePage" />;
}
