import { PagePlaceholder } from "@/pages/placeholder";

export default function OpsConsole() {
  return <PagePlaceholder page="OpsConsole" />;
}
