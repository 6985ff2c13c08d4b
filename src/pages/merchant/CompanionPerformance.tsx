import { PagePlaceholder } from "@/pages/placeholder";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

export default function CompanionPerformance(_props: WorkbenchPageProps) {
  return <PagePlaceholder page="CompanionPerformance" />;
}
