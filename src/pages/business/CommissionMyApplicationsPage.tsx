import { PagePlaceholder } from "@/pages/placeholder";

export default function CommissionMyApplicationsPage() {
  return <PagePlaceholder page="CommissionMyApplicationsPage" />;
}
