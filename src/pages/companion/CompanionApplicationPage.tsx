import { PagePlaceholder } from "@/pages/placeholder";

export default function CompanionApplicationPage() {
  return <PagePlaceholder page="CompanionApplicationPage" />;
}
