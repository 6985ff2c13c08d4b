import { PagePlaceholder } from "@/pages/placeholder";

export default function TalentPage() {
  return <PagePlaceholder page="TalentPage" />;
}
