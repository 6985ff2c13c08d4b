export { AUTH_FUNCTIONS, PASSWORD_LOGIN_FUNCTIONS } from "./authFunctions";
export { createDeletionRequests } from "./deletionRequests";
export { ACCESS_TOKEN_LIFETIME_MS, createSessions, type SessionLookup } from "./sessions";
export { SETTINGS_FUNCTIONS } from "./settingsFunctions";
export { createSmsCodes, resolveLocalSmsCode } from "./smsCodes";
export type { AuthState } from "./state";
export { VERIFICATION_FUNCTIONS } from "./verificationFunctions";
export { createVerifications } from "./verifications";
