import { PagePlaceholder } from "@/pages/placeholder";

export default function RentalPublishPage() {
  return <PagePlaceholder page="RentalPublishPage" />;
}
