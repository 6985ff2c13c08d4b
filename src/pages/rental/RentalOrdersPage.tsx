import { PagePlaceholder } from "@/pages/placeholder";

export default function RentalOrdersPage() {
  return <PagePlaceholder page="RentalOrdersPage" />;
}
