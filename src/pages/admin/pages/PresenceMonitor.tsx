import { PagePlaceholder } from "@/pages/placeholder";

export default function PresenceMonitor() {
  return <PagePlaceholder page="PresenceMonitor" />;
}
