import { PagePlaceholder } from "@/pages/placeholder";

export default function AgentReport() {
  return <PagePlaceholder page="AgentReport" />;
}
