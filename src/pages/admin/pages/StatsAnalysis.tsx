import { PagePlaceholder } from "@/pages/placeholder";

export default function StatsAnalysis() {
  return <PagePlaceholder page="StatsAnalysis" />;
}
