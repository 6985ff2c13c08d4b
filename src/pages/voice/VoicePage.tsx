import { PagePlaceholder } from "@/pages/placeholder";

export default function VoicePage() {
  return <PagePlaceholder page="VoicePage" />;
}
