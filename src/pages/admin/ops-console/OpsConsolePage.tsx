import { VisuallyHidden } from "@/kit/ui";
import { MaintenanceTaskList } from "./MaintenanceTaskList";
import { OpsMonitorPanel } from "./OpsMonitorPanel";
import "./opsConsole.css";

/** The production monitor above, the hand-started maintenance jobs below. */
export function OpsConsolePage() {
  return (
    <div className="kx-ops">
      <VisuallyHidden as="h1">运维控制台</VisuallyHidden>
      <OpsMonitorPanel />
      <MaintenanceTaskList />
    </div>
  );
}
