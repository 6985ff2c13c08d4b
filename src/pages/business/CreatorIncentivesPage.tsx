import { PagePlaceholder } from "@/pages/placeholder";

export default function CreatorIncentivesPage() {
  return <PagePlaceholder page="CreatorIncentivesPage" />;
}
