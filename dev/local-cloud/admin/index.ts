export { type AdminLogsState, createAdminLogs } from "./adminLogs";
export { ADMIN_QUERY_COLLECTION_NAMES, ADMIN_QUERY_FUNCTIONS } from "./adminQuery";
export { type AnnouncementsState, createAnnouncements } from "./announcements";
export { COMPANION_APPLICATION_REVIEW_FUNCTIONS } from "./companionApplicationReview";
export { COUPON_ADMIN_FUNCTIONS, COUPON_TEMPLATE_EDIT_FUNCTIONS } from "./couponAdmin";
export { DASHBOARD_FUNCTIONS } from "./dashboardFunctions";
export {
  createFinanceDesk,
  demoFinanceDesk,
  type FinanceDeskState,
  type LocalFinanceDesk,
  toWithdrawalRow,
  WAITING_WITHDRAWAL_STATUSES,
} from "./financeDesk";
export { FINANCE_DESK_FUNCTIONS, PAYMENT_DESK_FUNCTIONS } from "./financeDeskFunctions";
export { MAINTENANCE_FUNCTIONS, MAINTENANCE_WRITES } from "./maintenanceFunctions";
export { MERCHANT_REPORT_FUNCTIONS } from "./merchantReports";
export { createPlatformBooks, type PlatformBooksState } from "./platformBooks";
export { PLATFORM_BOOKS_FUNCTIONS } from "./platformBooksFunctions";
export { PLATFORM_ORDER_COMPLETION_FUNCTIONS } from "./platformOrderCompletion";
export { PLATFORM_ROLE_FUNCTIONS, PLATFORM_ROLE_MANAGE_FUNCTIONS } from "./platformRoleFunctions";
export { PRODUCT_GOVERNANCE_FUNCTIONS } from "./productGovernance";
export { SUPPORT_CONFIG_FUNCTIONS } from "./supportConfigFunctions";
export { TENANT_ADMIN_FUNCTIONS, type TenantAdminState } from "./tenantAdminFunctions";
export { TENANT_APPLICATION_REVIEW_FUNCTIONS } from "./tenantApplicationReview";
export {
  createTenantDirectory,
  DEMO_SUPPORT_SEATS,
  DEMO_TENANTS,
  type TenantDirectoryState,
} from "./tenantDirectory";
export { USER_ADMIN_FUNCTIONS } from "./userAdminFunctions";
export { USER_DOSSIER_FUNCTIONS } from "./userDossierFunctions";
export { createUserDossierStore, type UserDossierState } from "./userDossierStore";
