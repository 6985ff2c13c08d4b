import { PagePlaceholder } from "@/pages/placeholder";

export default function RentalBrowsePage() {
  return <PagePlaceholder page="RentalBrowsePage" />;
}
