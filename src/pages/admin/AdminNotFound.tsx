import { PagePlaceholder } from "@/pages/placeholder";

export default function AdminNotFound() {
  return <PagePlaceholder page="AdminNotFound" />;
}
