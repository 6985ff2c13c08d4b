import { PagePlaceholder } from "@/pages/placeholder";

export default function GameLeaderboardPage() {
  return <PagePlaceholder page="GameLeaderboardPage" />;
}
