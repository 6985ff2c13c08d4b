import { PagePlaceholder } from "@/pages/placeholder";

export default function ActivitiesPage() {
  return <PagePlaceholder page="ActivitiesPage" />;
}
