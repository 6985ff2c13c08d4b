import { PagePlaceholder } from "@/pages/placeholder";

export default function VipManagement() {
  return <PagePlaceholder page="VipManagement" />;
}
