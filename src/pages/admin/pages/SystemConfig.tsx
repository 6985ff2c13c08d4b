import { PagePlaceholder } from "@/pages/placeholder";

export default function SystemConfig() {
  return <PagePlaceholder page="SystemConfig" />;
}
