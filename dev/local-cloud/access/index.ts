export {
  type AccessState,
  type CallerAccess,
  callerAccess,
  holdsCapability,
  PLATFORM_ROLE_CAPABILITIES,
  type PlatformRole,
  requireCapability,
  requireTenantMembership,
  type TenantMembership,
} from "./access";
