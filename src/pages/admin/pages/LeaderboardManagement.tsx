import { PagePlaceholder } from "@/pages/placeholder";

export default function LeaderboardManagement() {
  return <PagePlaceholder page="LeaderboardManagement" />;
}
