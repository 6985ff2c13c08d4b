import { PagePlaceholder } from "@/pages/placeholder";

export default function MessageAudit() {
  return <PagePlaceholder page="MessageAudit" />;
}
