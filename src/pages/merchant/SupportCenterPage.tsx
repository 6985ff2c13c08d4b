import { PagePlaceholder } from "@/pages/placeholder";

export default function SupportCenterPage() {
  return <PagePlaceholder page="SupportCenterPage" />;
}
