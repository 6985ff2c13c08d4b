export { handleOAuthCallback, startOAuthRedirect } from "./actions/oauthFlow";
export {
  consumeOAuthReturnPath,
  consumeOAuthState,
  OAUTH_RETURN_PATH_KEY,
  OAUTH_STATE_KEY,
  type OAuthCallbackParams,
  type OAuthProvider,
  readOAuthCallbackParams,
  storeOAuthReturnPath,
} from "./actions/oauthState";
export {
  type PasswordResetRequest,
  resetPasswordByPhoneWithFallback,
  type SmsCodeCheckReply,
  verifyResetSmsCode,
} from "./actions/passwordReset";
export { checkPhoneNumber } from "./actions/phoneRule";
export { type SmsPurpose, sendSmsCodeWithFallback } from "./actions/smsCode";
export { type SmsCodeSender, useSmsCode } from "./actions/useSmsCode";
export { type PostLoginContext, resolvePostLoginTarget } from "./postLoginTarget";
