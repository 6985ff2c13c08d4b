import { PagePlaceholder } from "@/pages/placeholder";

export default function HomeActivityManagement() {
  return <PagePlaceholder page="HomeActivityManagement" />;
}
