export { DossierHeader } from "./DossierHeader";
export { DossierTabBar, dossierTabCounts } from "./DossierTabs";
export {
  ACCOUNT_STATUS_LABELS,
  ADMIN_AFTER_SALE_STAGE_LABELS,
  ADMIN_AUDIT_ACTION_LABELS,
  DOSSIER_WITHDRAWAL_STATUS_LABELS,
  USER_DOSSIER_TABS,
  type UserDossierTabKey,
} from "./dossierLabels";
export type { DossierRow, DossierUser } from "./dossierRecords";
export {
  type AdminVipState,
  createCreditIdempotencyKey,
  createVipIdempotencyKey,
  isAdminPermissionFailure,
} from "./entitlementRecords";
export { formatDossierCents, type UserFinanceOverview } from "./financeRecords";
export {
  ActivityTab,
  AfterSalesTab,
  AuditTab,
  GameAccountsTab,
  PostsTab,
  ReportsTab,
  SocialTab,
  TradesTab,
  VideosTab,
} from "./ReadOnlyTabs";
export { UserFinanceTab } from "./UserFinanceTab";
export { RestrictionCreateForm, UserRestrictionsTab } from "./UserRestrictionsTab";
export { UserSecurityTab } from "./UserSecurityTab";
export { UserTenantsTab } from "./UserTenantsTab";
export { UserVipTab } from "./UserVipTab";
export { useFinanceOverview } from "./useFinanceOverview";
export { useUserDossier } from "./useUserDossier";
