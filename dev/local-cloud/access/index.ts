export {
  type AccessState,
  type CallerAccess,
  callerAccess,
  forbidden,
  holdsCapability,
  PLATFORM_ROLE_CAPABILITIES,
  type PlatformRole,
  requireCapability,
  requireTenantMembership,
  resolveAdminCapabilities,
  type TenantMembership,
} from "./access";
