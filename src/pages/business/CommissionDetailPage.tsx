import { PagePlaceholder } from "@/pages/placeholder";

export default function CommissionDetailPage() {
  return <PagePlaceholder page="CommissionDetailPage" />;
}
