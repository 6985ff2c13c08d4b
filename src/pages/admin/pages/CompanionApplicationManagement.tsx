import { PagePlaceholder } from "@/pages/placeholder";

export default function CompanionApplicationManagement() {
  return <PagePlaceholder page="CompanionApplicationManagement" />;
}
