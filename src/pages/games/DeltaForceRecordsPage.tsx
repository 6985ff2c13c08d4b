import { PagePlaceholder } from "@/pages/placeholder";

export default function DeltaForceRecordsPage() {
  return <PagePlaceholder page="DeltaForceRecordsPage" />;
}
