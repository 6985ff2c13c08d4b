import { PagePlaceholder } from "@/pages/placeholder";

export default function RentalActivePage() {
  return <PagePlaceholder page="RentalActivePage" />;
}
