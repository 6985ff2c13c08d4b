export {
  AuthRepository,
  type IdentityResolution,
  type VoiceMemberResolution,
} from "./auth.repository";
export {
  AuthService,
  KXID_PASSWORD_LOGIN_LABEL,
  type PasswordLoginInput,
  type PasswordResetInput,
  PHONE_LOGIN_LABEL,
  type PhoneLoginInput,
  type PhoneLoginResult,
  type PhoneRegistrationInput,
  type UserProfileUpdates,
} from "./auth.service";
export { isLoginKxid, isPhoneNumber } from "./loginIdentifier";
export {
  ADMIN_ACCESS_CAPABILITY,
  hasAdminCapability,
  hasAllAdminCapabilities,
  PLATFORM_ROLE_CAPABILITIES,
  PLATFORM_ROLE_LABELS,
  type PlatformRole,
  platformRoleLabel,
  resolveAdminCapabilities,
  type UserPlatformRole,
} from "./platformRoles";
export {
  AUTH_PROFILE_CACHE_KEY,
  AUTH_PROFILE_CACHE_TTL_MS,
  type AuthProfileCacheEntry,
  readAuthProfileCache,
  writeAuthProfileCache,
} from "./profileCache";
export { resolveCurrentAuthUser } from "./resolveCurrentAuthUser";
export {
  clearRuntimeAuthUser,
  getRuntimeAuthUser,
  type RuntimeAuthUserListener,
  setRuntimeAuthUser,
  subscribeRuntimeAuthUser,
} from "./runtimeAuthUser";
export { DEFAULT_NICKNAME, toAuthUser, toUser, type User, type UserPrivacy } from "./user";
