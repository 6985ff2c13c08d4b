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
export {
  isWithinLines,
  LINE_CAPABILITIES,
  withinLines,
} from "./businessLines";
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
  requireTenantDuty,
  type TenantAccessState,
  type TenantMembersState,
  type TenantStaffMember,
} from "./tenantMembers";
export {
  isOpenForBusiness,
  isTradingIn,
  refuseClosedLine,
  type TenantRecordsState,
  type TenantStanding,
  tenantStandingOf,
  toTenantStanding,
} from "./tenantStanding";
