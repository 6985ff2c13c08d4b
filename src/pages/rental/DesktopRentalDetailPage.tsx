import { PagePlaceholder } from "@/pages/placeholder";

export default function DesktopRentalDetailPage() {
  return <PagePlaceholder page="DesktopRentalDetailPage" />;
}
