import { PagePlaceholder } from "@/pages/placeholder";

export default function CompanionOrderWindow() {
  return <PagePlaceholder page="CompanionOrderWindow" />;
}
