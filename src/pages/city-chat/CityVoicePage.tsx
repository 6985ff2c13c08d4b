import { PagePlaceholder } from "@/pages/placeholder";

export default function CityVoicePage() {
  return <PagePlaceholder page="CityVoicePage" />;
}
