import { PagePlaceholder } from "@/pages/placeholder";

export default function CreatorIncentiveManagement() {
  return <PagePlaceholder page="CreatorIncentiveManagement" />;
}
