import { PagePlaceholder } from "@/pages/placeholder";

export default function DeltaForceRecords() {
  return <PagePlaceholder page="DeltaForceRecords" />;
}
