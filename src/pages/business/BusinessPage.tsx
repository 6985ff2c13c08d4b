import { PagePlaceholder } from "@/pages/placeholder";

export default function BusinessPage() {
  return <PagePlaceholder page="BusinessPage" />;
}
