import { PagePlaceholder } from "@/pages/placeholder";

export default function AdminHub() {
  return <PagePlaceholder page="AdminHub" />;
}
