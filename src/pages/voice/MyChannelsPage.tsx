import { PagePlaceholder } from "@/pages/placeholder";

export default function MyChannelsPage() {
  return <PagePlaceholder page="MyChannelsPage" />;
}
