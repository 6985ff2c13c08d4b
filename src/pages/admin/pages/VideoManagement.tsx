import { PagePlaceholder } from "@/pages/placeholder";

export default function VideoManagement() {
  return <PagePlaceholder page="VideoManagement" />;
}
