import { PagePlaceholder } from "@/pages/placeholder";

export default function DataPage() {
  return <PagePlaceholder page="DataPage" />;
}
