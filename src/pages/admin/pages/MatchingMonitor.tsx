import { PagePlaceholder } from "@/pages/placeholder";

export default function MatchingMonitor() {
  return <PagePlaceholder page="MatchingMonitor" />;
}
