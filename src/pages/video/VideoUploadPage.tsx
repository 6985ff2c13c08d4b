import { PagePlaceholder } from "@/pages/placeholder";

export default function VideoUploadPage() {
  return <PagePlaceholder page="VideoUploadPage" />;
}
