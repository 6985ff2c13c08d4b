import { CompanionScheduleView } from "./schedule";
import type { WorkbenchPageProps } from "./workbench/workbenchPageProps";

/** The workbench's "schedule" page: the club's weekly availability matrix. */
export default function CompanionSchedule({ tenantId }: WorkbenchPageProps) {
  return <CompanionScheduleView tenantId={tenantId} />;
}
