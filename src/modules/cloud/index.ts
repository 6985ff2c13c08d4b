// The cloud call stack as the rest of the pages use it. The gateway caller and the cloud
// library stay lazily loaded behind these names.

export {
  type AuthorizationHeaderOptions,
  clearHttpAuthorizationProvider,
  getHttpAuthorizationHeader,
  type HttpAuthorizationProvider,
  setHttpAuthorizationProvider,
} from "./authorizationHeader";
export {
  AUTH_GATEWAY_OPTIONS,
  AUTHENTICATED_CALL_OPTIONS,
  callAuthenticatedCloudFunction,
  callAuthGatewayFunction,
  callLazyHttpGateway,
  callSecureFunction,
  callTenantAction,
} from "./callers";
export { callFunction, callFunctionViaHttp, invalidateCache } from "./callFunction";
export {
  type CloudCallAction,
  type CloudCallTable,
  declareCloudCalls,
  isCloudCallTable,
} from "./cloudCalls";
export { db } from "./database";
export {
  getDirectFunctionBase,
  getHttpGatewayFunctionBase,
  getRealtimeBaseUrl,
  isApiFunctionsBase,
  resolvePublicPageOrigin,
} from "./gatewayBases";
export { callFunctionWithHttpGateway } from "./gatewayClient";
export type {
  CloudCallData,
  CloudFunctionReply,
  GatewayAuthMode,
  GatewayCallOptions,
  HttpPostOptions,
} from "./gatewayTypes";
export type { GatewayCandidate } from "./httpFunction";
export { HttpFunctionError, postHttpFunction } from "./httpFunction";
export type { CloudLibrary } from "./library/cloudLibrary";
export { installCloudLibrary, loadCloudLibrary } from "./library/loadCloudLibrary";
export { PUBLIC_CALL_CACHE_KEYS, withPublicCallCache } from "./publicCallCache";
export {
  assertPolicy,
  authModeFor,
  type CloudCallClass,
  canUseHttpDirectFallback,
  classifyCloudCall,
  DF_PUBLIC_PATH_PATTERN,
  getHttpGatewayFunctionPolicy,
  getHttpGatewayRouteGroup,
  HTTP_GATEWAY_ROUTE_GROUPS,
  type HttpGatewayFunctionPolicy,
  hasHttpGatewayPolicy,
  isHttpGatewayReadCall,
  requiresHttpAuth,
} from "./routeGroups";
export {
  callAuthenticatedFunction,
  callFunctionViaSdk,
  ensureCloudbaseSession,
  getCloudbaseAccessTokenSafe,
  getCloudbaseCurrentUid,
  refreshCloudbaseSession,
  type SdkCallOptions,
  waitForCloudbaseSessionTransition,
} from "./sdkCall";
export * from "./session/cloudSession";
export {
  notifySessionInvalid,
  SESSION_INVALID_EVENT,
  subscribeSessionInvalid,
} from "./session/sessionInvalid";
export {
  ANONYMOUS_ACCESS_KEY,
  CLOUDBASE_ENV_ID,
  CLOUDBASE_REGION,
  DEFAULT_SDK_APP_ID,
  isHttpDirectFallbackEnabled,
  isHttpGatewayEnabled,
  readCloudbaseAppIdSetting,
} from "./settings";
export { isHttpGatewayTransportError, isUnknownOutcomeFailure } from "./transportError";
export { describeServiceError, toUserErrorMessage, USER_ERROR_RULES } from "./userErrorMessage";
