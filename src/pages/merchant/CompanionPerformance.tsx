import { CompanionPerformanceView } from "./performance";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "performance" page: the club's companion ranking. */
export default function CompanionPerformance({ tenantId }: WorkbenchPageProps) {
  return <CompanionPerformanceView tenantId={tenantId} />;
}
