import { PagePlaceholder } from "@/pages/placeholder";

export default function TalentManagement() {
  return <PagePlaceholder page="TalentManagement" />;
}
