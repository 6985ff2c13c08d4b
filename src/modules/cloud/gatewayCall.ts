/*
 * Sends a named cloud function call over HTTP and decides what a failure leads to: one more post
 * with a fresh authorization header, a second road through the cloud library, or an error for the
 * caller. The call is classified on entry, and that class then steers the header choice, the
 * time-out and the failure rules. The steps run in a fixed order: post, at most one retry after an
 * auth-like failure, then the library fallback if allowed. An invalid session is reported only
 * when no road is left. The time of the last such report is the one piece of state shared between
 * calls.
 */
import { getHttpAuthorizationHeader } from "./authorizationHeader";
import type { CloudCallData, GatewayCallOptions, HttpPostOptions } from "./gatewayTypes";
import { postHttpFunction } from "./httpFunction";
import {
  assertCallPolicy,
  type CloudCallClass,
  callNeedsHeader,
  classifyCloudCall,
} from "./routeGroups";
import { callAuthenticatedFunction, callFunctionViaSdk } from "./sdkCall";
import { invalidateCloudBaseAccessTokenCache } from "./session/cloudSession";
import { notifySessionInvalid } from "./session/sessionInvalid";
import { isHttpGatewayTransportError, isUnknownOutcomeFailure } from "./transportError";

export const PUBLIC_AUTH_FUNCTIONS: ReadonlySet<string> = new Set([
  "login",
  "loginPassword",
  "oauthLogin",
  "register",
  "resetPasswordByPhone",
  "sendSmsCode",
  "verifySmsCode",
]);

const REQUIRED_HEADER_WAIT_MS = 8_000;
const OPTIONAL_HEADER_WAIT_MS = 1_200;
/** Leaves room for the cloud-library fallback within the caller's patience. */
const FALLBACK_REQUEST_TIMEOUT_MS = 5_000;
const SESSION_INVALID_SPACING_MS = 30_000;

/**
 * Entries must be lower case, since containsAny lowers the text but not the words. A bare "HTTP
 * 401" earns a retry here, yet does not count as auth-required for the library fallback.
 */
const RETRY_AUTH_WORDS = [
  "auth_required",
  "http 401",
  "身份无法识别",
  "未登录",
  "access_token_expired",
];
const AUTH_REQUIRED_WORDS = ["auth_required", "access_token_expired", "身份无法识别", "未登录"];
const INVALID_CREDENTIAL_WORDS = ["invalid_credentials", "invalid_access_token"];

let lastSessionInvalidAt: number | null = null;

function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  try {
    return String(failure);
  } catch {
    return "";
  }
}

function failureCode(failure: unknown): string {
  if (failure === null || typeof failure !== "object") return "";
  const { code } = failure as { code?: unknown };
  return typeof code === "string" || typeof code === "number" ? String(code) : "";
}

function containsAny(text: string, words: readonly string[]): boolean {
  const lower = text.toLowerCase();
  return words.some((word) => lower.includes(word));
}

/**
 * Reads the message and not the code. An envelope of {"error":"AUTH_REQUIRED"} without a message
 * still matches, because its error text becomes the message.
 */
export function isAuthRequiredError(failure: unknown): boolean {
  return containsAny(failureMessage(failure), AUTH_REQUIRED_WORDS);
}

/** One call as the gateway caller handles it: classified once, at its entry. */
interface GatewayCall {
  readonly name: string;
  readonly data: CloudCallData;
  readonly options: GatewayCallOptions;
  readonly kind: CloudCallClass;
}

function isPublicAuthFunctionCall({ name, options, kind }: GatewayCall): boolean {
  return (
    PUBLIC_AUTH_FUNCTIONS.has(name) &&
    options.sdkMethod !== "callAuthenticatedFunction" &&
    !callNeedsHeader(kind, options.auth)
  );
}

/** A write whose gateway outcome is unknown must not be sent a second time. */
function mayHaveRunWrite(call: GatewayCall, failure: unknown): boolean {
  return isUnknownOutcomeFailure(failure) && !call.kind.read;
}

async function buildGatewayRequestOptions(
  { name, kind }: GatewayCall,
  options: GatewayCallOptions,
): Promise<HttpPostOptions> {
  assertCallPolicy(name, kind, options.auth);
  // The caller's own limit wins. A read that can fall back gets 5000 ms, while a write keeps the
  // 10000 ms default of postHttpFunction: a timed-out write may not go to the library, so cutting
  // it short would gain nothing.
  const timeoutMs =
    options.timeoutMs ??
    (options.fallbackToSdk && kind.read ? FALLBACK_REQUEST_TIMEOUT_MS : undefined);
  if (callNeedsHeader(kind, options.auth)) {
    const authorization = await getHttpAuthorizationHeader({ timeoutMs: REQUIRED_HEADER_WAIT_MS });
    if (!authorization) throw new Error("HTTP_AUTH_UNAVAILABLE");
    return { authorization, timeoutMs, fallbackToDirect: options.fallbackToDirect ?? false };
  }
  // Here a missing header is no failure, so an optional call waits only 1200 ms for one and then
  // goes out without it.
  const authorization =
    options.auth === "optional"
      ? await getHttpAuthorizationHeader({ timeoutMs: OPTIONAL_HEADER_WAIT_MS })
      : null;
  return {
    ...(authorization ? { authorization } : {}),
    timeoutMs,
    ...(options.fallbackToDirect !== undefined
      ? { fallbackToDirect: options.fallbackToDirect }
      : {}),
  };
}

function post(call: GatewayCall, request: HttpPostOptions) {
  return postHttpFunction(call.name, call.data, undefined, request, call.kind);
}

type RetryOutcome = { ok: true; reply: unknown } | { ok: false; failure: unknown };

/** Sends the call once more with a fresh header; a retry without a header is no retry. */
async function retryAfterAuthFailure(call: GatewayCall): Promise<RetryOutcome> {
  // The cached token must go first, or the new header could be built from the one just refused.
  invalidateCloudBaseAccessTokenCache();
  let request: HttpPostOptions;
  try {
    // Only the auth mode is passed on, so the retry drops the caller's time-out and runs with the
    // default one.
    request = await buildGatewayRequestOptions(call, { auth: "required" });
  } catch {
    // Nothing was posted, so there is no new failure to report and the caller keeps the first one.
    return { ok: false, failure: undefined };
  }
  try {
    return { ok: true, reply: await post(call, request) };
  } catch (failure) {
    return { ok: false, failure };
  }
}

function shouldFallBackToSdk(call: GatewayCall, failure: unknown): boolean {
  const { options } = call;
  if (!options.fallbackToSdk) return false;
  // Must come before the transport check: a write lost in transit could pass that check and then
  // run twice.
  if (mayHaveRunWrite(call, failure)) return false;
  if (isHttpGatewayTransportError(failure)) return true;
  if (isPublicAuthFunctionCall(call)) return false;
  if (!isAuthRequiredError(failure)) return false;
  // An optional call refused for its login falls back only with fallbackOnAuthRequired, a required
  // one without it.
  return options.fallbackOnAuthRequired === true || options.auth === "required";
}

function notifyIfCredentialsInvalid({ kind, options }: GatewayCall, failure: unknown): void {
  // A call that needed no header proves nothing about the session, even when its failure says
  // invalid_credentials.
  if (!callNeedsHeader(kind, options.auth)) return;
  if (
    !containsAny(`${failureCode(failure)} ${failureMessage(failure)}`, INVALID_CREDENTIAL_WORDS)
  ) {
    return;
  }
  const now = Date.now();
  // After a notice at 0 ms, one at 29999 ms is dropped and one at 30000 ms goes out. Dropped ones
  // do not move the stamp, so steady failures cannot hold notices back for good.
  if (lastSessionInvalidAt !== null && now - lastSessionInvalidAt < SESSION_INVALID_SPACING_MS) {
    return;
  }
  lastSessionInvalidAt = now;
  notifySessionInvalid();
}

async function callThroughGateway(call: GatewayCall): Promise<unknown> {
  let failure: unknown;
  try {
    return await post(call, await buildGatewayRequestOptions(call, call.options));
  } catch (caught) {
    failure = caught;
  }
  if (containsAny(failureMessage(failure), RETRY_AUTH_WORDS)) {
    const retry = await retryAfterAuthFailure(call);
    if (retry.ok) return retry.reply;
    // A retry that may have reached the backend is what the caller must hear about.
    if (mayHaveRunWrite(call, retry.failure)) failure = retry.failure;
  }
  throw failure;
}

/** Calls a cloud function through the gateway, falling back to the cloud library where allowed. */
export async function callFunctionWithHttpGateway(
  name: string,
  data: CloudCallData = {},
  options: GatewayCallOptions = {},
): Promise<unknown> {
  const call: GatewayCall = { name, data, options, kind: classifyCloudCall(name, data) };
  try {
    return await callThroughGateway(call);
  } catch (failure) {
    if (!shouldFallBackToSdk(call, failure)) {
      notifyIfCredentialsInvalid(call, failure);
      throw failure;
    }
    try {
      return options.sdkMethod === "callAuthenticatedFunction"
        ? await callAuthenticatedFunction(name, data)
        : await callFunctionViaSdk(
            name,
            data,
            isPublicAuthFunctionCall(call) ? { clearInvalidSession: true } : {},
          );
    } catch (fallbackFailure) {
      // The library's failure replaces the gateway's, both for the session check and for the
      // caller.
      notifyIfCredentialsInvalid(call, fallbackFailure);
      throw fallbackFailure;
    }
  }
}
