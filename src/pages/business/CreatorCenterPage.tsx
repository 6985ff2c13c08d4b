import { PagePlaceholder } from "@/pages/placeholder";

export default function CreatorCenterPage() {
  return <PagePlaceholder page="CreatorCenterPage" />;
}
