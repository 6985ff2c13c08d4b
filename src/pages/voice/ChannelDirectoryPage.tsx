import { PagePlaceholder } from "@/pages/placeholder";

export default function ChannelDirectoryPage() {
  return <PagePlaceholder page="ChannelDirectoryPage" />;
}
