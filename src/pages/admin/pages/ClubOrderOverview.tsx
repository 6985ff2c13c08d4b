import { PagePlaceholder } from "@/pages/placeholder";

export default function ClubOrderOverview() {
  return <PagePlaceholder page="ClubOrderOverview" />;
}
