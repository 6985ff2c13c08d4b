import { PagePlaceholder } from "@/pages/placeholder";

export default function ChannelPage() {
  return <PagePlaceholder page="ChannelPage" />;
}
