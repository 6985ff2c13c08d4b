import { PagePlaceholder } from "@/pages/placeholder";

export default function SettingsPage() {
  return <PagePlaceholder page="SettingsPage" />;
}
