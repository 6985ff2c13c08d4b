import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function CompanionSchedule(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="CompanionSchedule" />;
}
