import type { CloudCallData } from "./gatewayTypes";
import { postHttpFunction } from "./httpFunction";
import { isListedPublicRead, withPublicCallCache } from "./publicCallCache";
import { type CloudCallClass, classifyCloudCall } from "./routeGroups";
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

async function sendWithSessionToken(
  name: string,
  data: CloudCallData,
  query: string | undefined,
  options: HttpFunctionCallOptions,
  kind: CloudCallClass,
): Promise<unknown> {
  for (let attempt = 1; ; attempt += 1) {
    const authorization = await sessionAuthorization(options.auth);
    try {
      return await postHttpFunction(
        name,
        data,
        query,
        authorization ? { authorization } : {},
        kind,
      );
    } catch (error) {
      const retry =
        options.auth !== "none" && attempt < MAX_HTTP_ATTEMPTS && isExactlyAuthRequired(error);
      if (!retry) throw error;
      await refreshCloudbaseSession();
    }
  }
}

/**
 * One HTTP call with the session's own token; a first AUTH_REQUIRED failure refreshes the
 * session and tries once more. Never falls back to the cloud library.
 */
export function callFunctionViaHttp(
  name: string,
  data: CloudCallData,
  query: string | undefined,
  options: HttpFunctionCallOptions,
): Promise<unknown> {
  return sendWithSessionToken(name, data, query, options, classifyCloudCall(name, data));
}

function dispatch(name: string, data: CloudCallData, kind: CloudCallClass): Promise<unknown> {
  if (name === GAME_DATA_RELAY && !kind.public) {
    // The relay answers its business failures as replies the game pages read.
    return callFunctionViaSdk(name, data, { throwBusinessError: false });
  }
  if (kind.routeGroup !== null) {
    const auth = kind.protected ? "required" : "none";
    return sendWithSessionToken(name, data, undefined, { auth }, kind);
  }
  return callFunctionViaSdk(name, data);
}

/** The older dispatcher: listed functions over HTTP, the rest through the cloud library. */
export async function callFunction(name: string, data: CloudCallData = {}): Promise<unknown> {
  const kind = classifyCloudCall(name, data);
  const run = () => dispatch(name, data, kind);
  // Only reads may share an identical call in flight: two overlapping writes are two requests.
  const shared = isListedPublicRead(name, data) || kind.read;
  return shared ? withPublicCallCache(name, data, run) : run();
}
