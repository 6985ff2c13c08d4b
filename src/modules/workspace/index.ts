export {
  ALL_CAPABILITIES,
  hasTenantCapability,
  hasWorkspace,
  INDIVIDUAL_COMPANION_MODE,
  isMerchantPanelIdentity,
  MERCHANT_DISPATCH_CAPABILITIES,
  MERCHANT_WORKSPACE_CAPABILITY,
  type MerchantPanelAccess,
  resolveCompanionTenants,
  resolveMerchantPanelAccess,
  selectDispatchTenants,
  selectMerchantTenants,
} from "./tenantFilters";
export {
  type CompanionWorkspace,
  type TenantMembership,
  toTenantMembership,
  toWorkspaceResolution,
  type WorkspaceEntry,
  type WorkspaceResolution,
} from "./tenantMembership";
export { type TenantAccess, useTenantAccess } from "./useTenantAccess";
export {
  loadWorkspaceResolution,
  resetWorkspaceResolutionCache,
  USER_NOT_FOUND_TTL_MS,
  WORKSPACE_RESOLUTION_TTL_MS,
  WORKSPACE_RESOLVE_FAILED,
} from "./workspaceResolution";
export {
  COMPANION_EARNINGS_PATH,
  COMPANION_GRAB_PATH,
  COMPANION_ORDERS_PATH,
  COMPANION_SUPPORT_PATH,
  COMPANION_WORKBENCH_PATH,
  isWorkspaceRoute,
  LEGACY_COMPANION_ORDERS_PATH,
  MERCHANT_WORKSPACE_PATH,
  MOBILE_COMPANION_ORDERS_PATH,
  MOBILE_COMPANION_SUPPORT_PATH,
  MOBILE_COMPANION_WORKBENCH_PATH,
} from "./workspaceRoutes";
