import { callFunctionWithHttpGateway } from "./gatewayClient";
import type { CloudCallData, GatewayCallOptions } from "./gatewayTypes";
import { isListedPublicRead, withPublicCallCache } from "./publicCallCache";

/** Signed-in calls that may go on to the cloud library and keep the reply's error code there. */
export const AUTHENTICATED_CALL_OPTIONS: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
  sdkMethod: "callAuthenticatedFunction",
});

/** The public sign-in calls: never through the cloud library, and a longer time-out. */
export const AUTH_GATEWAY_OPTIONS: Readonly<GatewayCallOptions> = Object.freeze({
  fallbackToSdk: false,
  timeoutMs: 20_000,
});

const SECURE_CALL_OPTIONS: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
});

/** The general cloud caller; the listed public reads are shared in flight and cached 30 s. */
export function callLazyHttpGateway(
  name: string,
  data: CloudCallData = {},
  options: GatewayCallOptions = {},
): Promise<unknown> {
  const run = () => callFunctionWithHttpGateway(name, data, options);
  return isListedPublicRead(name, data) ? withPublicCallCache(name, data, run) : run();
}

export function callSecureFunction(name: string, data: CloudCallData): Promise<unknown> {
  return callLazyHttpGateway(name, data, SECURE_CALL_OPTIONS);
}

export function callTenantAction(name: string, data: CloudCallData = {}): Promise<unknown> {
  return callLazyHttpGateway(name, data, AUTHENTICATED_CALL_OPTIONS);
}

export function callAuthenticatedCloudFunction(
  name: string,
  data: CloudCallData,
): Promise<unknown> {
  return callLazyHttpGateway(name, data, AUTHENTICATED_CALL_OPTIONS);
}

/** The sign-in service's caller, loaded lazily by it; the options pass through unchanged. */
export function callAuthGatewayFunction(
  name: string,
  data: CloudCallData = {},
  options: GatewayCallOptions = {},
): Promise<unknown> {
  return callLazyHttpGateway(name, data, options);
}
