import { PagePlaceholder } from "@/pages/placeholder";

export default function RoleMatrix() {
  return <PagePlaceholder page="RoleMatrix" />;
}
