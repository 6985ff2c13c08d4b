import { PagePlaceholder } from "@/pages/placeholder";

export default function TeamManagement() {
  return <PagePlaceholder page="TeamManagement" />;
}
