import { PagePlaceholder } from "@/pages/placeholder";

export default function DashboardV2() {
  return <PagePlaceholder page="DashboardV2" />;
}
