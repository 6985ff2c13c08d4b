export { MAINTENANCE_TASKS, type MaintenanceTask } from "./maintenanceTasks";
export { OpsConsolePage } from "./OpsConsolePage";
export { OpsMonitorPanel } from "./OpsMonitorPanel";
export { OPS_STATUS_BADGES, type OpsSummary } from "./opsRecords";
