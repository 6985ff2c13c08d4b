import { PagePlaceholder } from "@/pages/placeholder";

export default function AdminGuard() {
  return <PagePlaceholder page="AdminGuard" />;
}
