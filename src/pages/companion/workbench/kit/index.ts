export { CompanionTopBar } from "./CompanionTopBar";
export {
  CompanionMetricCard,
  CompanionWorkspaceShell,
  CompanionWorkspaceSkeleton,
} from "./CompanionWorkspaceFrame";
export { OrderWorkGroupButton } from "./OrderWorkGroupButton";
export { ServiceBillingBar } from "./ServiceBillingBar";
export { type ServiceRecordingState, ServiceRecordingStatusBar } from "./ServiceRecordingStatusBar";
export { formatMonthDayTime, formatRelativeTime } from "./timeFormats";
export { useServicePausePending } from "./useServicePausePending";
export { type CompanionWorkspaceView, getCompanionWorkspaceNav } from "./workspaceNav";
