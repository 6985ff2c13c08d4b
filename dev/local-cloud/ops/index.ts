export { OPS_COLLECTIONS, type OpsCollectionState } from "./opsCollections";
export { OPS_LOG_FUNCTIONS, withOperationLog, withStaffOperationLog } from "./opsLogFunctions";
export { createOpsLogs, KEPT_LOG_ENTRIES, type OpsLogsState } from "./opsLogs";
export { createOpsMonitor, OPS_MONITOR_FUNCTIONS, type OpsMonitorState } from "./opsMonitor";
export { REFERRAL_MANAGE_FUNCTIONS, REFERRAL_MANAGE_WRITES } from "./referralFunctions";
export { createReferralPartners, type ReferralPartnersState } from "./referralPartners";
