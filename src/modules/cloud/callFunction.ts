import type { CloudCallData } from "./gatewayTypes";
import { postHttpFunction } from "./httpFunction";
import { isListedPublicRead, withPublicCallCache } from "./publicCallCache";
import {
  authModeFor,
  canUseHttpDirectFallback,
  hasHttpGatewayPolicy,
  isHttpGatewayReadCall,
} from "./routeGroups";
import {
  callFunctionViaSdk,
  ensureCloudbaseSession,
  getCloudbaseAccessTokenSafe,
  refreshCloudbaseSession,
  waitForCloudbaseSessionTransition,
} from "./sdkCall";

export { invalidateCache } from "./publicCallCache";

export interface HttpFunctionCallOptions {
  auth: "none" | "required";
}

const MAX_HTTP_ATTEMPTS = 2;
const GAME_DATA_RELAY = "dfProxy";

function isExactlyAuthRequired(failure: unknown): boolean {
  if (typeof failure !== "object" || failure === null) return false;
  const { code, message } = failure as { code?: unknown; message?: unknown };
  return code === "AUTH_REQUIRED" || message === "AUTH_REQUIRED";
}

async function sessionAuthorization(auth: HttpFunctionCallOptions["auth"]) {
  if (auth === "none") return undefined;
  await waitForCloudbaseSessionTransition();
  await ensureCloudbaseSession();
  const token = (await getCloudbaseAccessTokenSafe())?.trim();
  if (!token) throw new Error("HTTP_AUTH_UNAVAILABLE");
  return `Bearer ${token}`;
}

/**
 * One HTTP call with the session's own token; a first AUTH_REQUIRED failure refreshes the
 * session and tries once more. Never falls back to the cloud library.
 */
export async function callFunctionViaHttp(
  name: string,
  data: CloudCallData,
  query: string | undefined,
  options: HttpFunctionCallOptions,
): Promise<unknown> {
  for (let attempt = 1; ; attempt += 1) {
    const authorization = await sessionAuthorization(options.auth);
    try {
      return await postHttpFunction(name, data, query, authorization ? { authorization } : {});
    } catch (error) {
      const retry =
        options.auth !== "none" && attempt < MAX_HTTP_ATTEMPTS && isExactlyAuthRequired(error);
      if (!retry) throw error;
      await refreshCloudbaseSession();
    }
  }
}

function dispatch(name: string, data: CloudCallData): Promise<unknown> {
  if (name === GAME_DATA_RELAY && !canUseHttpDirectFallback(name, data)) {
    // The relay answers its business failures as replies the game pages read.
    return callFunctionViaSdk(name, data, { throwBusinessError: false });
  }
  if (hasHttpGatewayPolicy(name)) {
    const auth = authModeFor(name, data) === "none" ? "none" : "required";
    return callFunctionViaHttp(name, data, undefined, { auth });
  }
  return callFunctionViaSdk(name, data);
}

// Only reads may share an identical call in flight: two overlapping writes are two requests.
function mayShareInFlight(name: string, data: CloudCallData): boolean {
  return isListedPublicRead(name, data) || isHttpGatewayReadCall(name, data);
}

/** The older dispatcher: listed functions over HTTP, the rest through the cloud library. */
export async function callFunction(name: string, data: CloudCallData = {}): Promise<unknown> {
  const run = () => dispatch(name, data);
  return mayShareInFlight(name, data) ? withPublicCallCache(name, data, run) : run();
}
