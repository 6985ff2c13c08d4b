export {
  type AccessState,
  type CallerAccess,
  callerAccess,
  forbidden,
  holdsCapability,
  PLATFORM_ROLE_CAPABILITIES,
  type PlatformRole,
  platformRoleOf,
  requireCapability,
  requireTenantMembership,
  type TenantMembership,
} from "./access";
export { refuseOwnAccount, refuseOwnApplication } from "./ownAccount";
export {
  createPlatformRoleOverrides,
  type LocalPlatformRoleOverrides,
  PLATFORM_CAPABILITY_VOCABULARY,
  type PlatformRoleOverridesState,
  platformRoleCapabilities,
} from "./platformRoleOverrides";
export {
  createTenantMembers,
  type LocalTenantMembers,
  requireTenantCapability,
  type TenantMembersState,
  type TenantStaffMember,
} from "./tenantMembers";
