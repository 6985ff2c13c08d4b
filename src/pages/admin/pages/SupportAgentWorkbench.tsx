import { PagePlaceholder } from "@/pages/placeholder";

export default function SupportAgentWorkbench() {
  return <PagePlaceholder page="SupportAgentWorkbench" />;
}
