/*
 * Declares the cloud functions behind sign-in, registration, SMS codes, password changes and
 * profiles, one constant for each function and each by name alone, without a list of actions.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const LOGIN_PASSWORD_CALLS = declareCloudCalls("loginPassword");
export const LOGIN_CALLS = declareCloudCalls("login");
export const REGISTER_CALLS = declareCloudCalls("register");
export const OAUTH_LOGIN_CALLS = declareCloudCalls("oauthLogin");
export const SEND_SMS_CODE_CALLS = declareCloudCalls("sendSmsCode");
export const VERIFY_SMS_CODE_CALLS = declareCloudCalls("verifySmsCode");
export const RESET_PASSWORD_BY_PHONE_CALLS = declareCloudCalls("resetPasswordByPhone");
export const CHANGE_PASSWORD_CALLS = declareCloudCalls("changePassword");
export const USER_PROFILE_CALLS = declareCloudCalls("getUserProfile");
/**
 * Takes a list under `kxids`; `resolveImUserId` also uses it, for a single number.
 */
export const USER_PROFILES_CALLS = declareCloudCalls("getUserProfiles");
export const UPDATE_PROFILE_CALLS = declareCloudCalls("updateProfile");
