import { PagePlaceholder } from "@/pages/placeholder";

export default function DemandPage() {
  return <PagePlaceholder page="DemandPage" />;
}
