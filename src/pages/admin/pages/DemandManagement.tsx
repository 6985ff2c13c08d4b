import { PagePlaceholder } from "@/pages/placeholder";

export default function DemandManagement() {
  return <PagePlaceholder page="DemandManagement" />;
}
