import { PagePlaceholder } from "@/pages/placeholder";

export default function AnomalyAlerts() {
  return <PagePlaceholder page="AnomalyAlerts" />;
}
