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
export {
  createTenantMembers,
  type LocalTenantMembers,
  requireTenantCapability,
  type TenantMembersState,
  type TenantStaffMember,
} from "./tenantMembers";
