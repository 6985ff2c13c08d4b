import { PagePlaceholder } from "@/pages/placeholder";

export default function VideoPage() {
  return <PagePlaceholder page="VideoPage" />;
}
