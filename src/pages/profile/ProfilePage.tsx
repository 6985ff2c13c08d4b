import { PagePlaceholder } from "@/pages/placeholder";

export default function ProfilePage() {
  return <PagePlaceholder page="ProfilePage" />;
}
