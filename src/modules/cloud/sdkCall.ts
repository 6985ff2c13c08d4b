/**
 * The second road to a cloud function: through the cloud library, with its session checks
 * and one retry after a token or signature failure. Also the bridges to the session module.
 */
import { readText } from "../../lib/records";
import type { CloudCallData } from "./gatewayTypes";
import { isRecord } from "./library/cloudRecords";
import { loadCloudLibrary } from "./library/loadCloudLibrary";

export interface SdkCallOptions {
  /** When the token refresh fails, sign out and start a fresh anonymous session. */
  clearInvalidSession?: boolean;
  /** Default true: a reply holding `error` becomes a failure. */
  throwBusinessError?: boolean;
}

type SessionModule = typeof import("./session/cloudSession");

let sessionModule: Promise<SessionModule> | null = null;

/** Loaded once; whatever that first load gives stands for the page's life. */
function loadSessionModule(): Promise<SessionModule> {
  sessionModule ??= import("./session/cloudSession");
  return sessionModule;
}

async function loadAuthRuntime() {
  return (await loadSessionModule()).loadCloudBaseAuthRuntime();
}

export async function ensureCloudbaseSession(): Promise<void> {
  await (await loadSessionModule()).ensureCloudBaseSession();
}

export async function getCloudbaseAccessTokenSafe(): Promise<string | null> {
  try {
    return await (await loadAuthRuntime()).getAccessTokenSafe();
  } catch {
    return null;
  }
}

export async function getCloudbaseCurrentUid(): Promise<string | null> {
  try {
    return await (await loadAuthRuntime()).getCurrentUid();
  } catch {
    return null;
  }
}

export async function refreshCloudbaseSession(): Promise<void> {
  await (await loadAuthRuntime()).refreshSession();
}

export async function waitForCloudbaseSessionTransition(): Promise<boolean> {
  try {
    return await (await loadSessionModule()).waitForSessionTransition();
  } catch {
    return false;
  }
}

type FailureClass = "token" | "signature" | "other";

const TOKEN_CODES = new Set(["ACCESS_TOKEN_EXPIRED", "INVALID_ACCESS_TOKEN"]);

function failureMessage(failure: unknown): string {
  if (isRecord(failure) && typeof failure.message === "string") return failure.message;
  return readText(failure);
}

function failureCode(failure: unknown): string {
  if (typeof failure !== "object" || failure === null) return "";
  const { code } = failure as { code?: unknown };
  return typeof code === "string" || typeof code === "number" ? String(code) : "";
}

function classifyFailure(failure: unknown): FailureClass {
  const message = failureMessage(failure).toLowerCase();
  const code = failureCode(failure);
  if (
    ["access_token_expired", "invalid_access_token", "invalid signature"].some((word) =>
      message.includes(word),
    ) ||
    TOKEN_CODES.has(code)
  ) {
    return "token";
  }
  if (
    ["sign_param_invalid", "tmp secret key expire"].some((word) => message.includes(word)) ||
    code === "SIGN_PARAM_INVALID"
  ) {
    return "signature";
  }
  return "other";
}

/** The reply's `error` as text; one that is no text or number names only the function. */
function businessErrorText(name: string, reply: { error: unknown }): string {
  return readText(reply.error) || `云函数 ${name} 调用失败`;
}

function hasErrorKey(reply: unknown): reply is Record<string, unknown> & { error: unknown } {
  return isRecord(reply) && "error" in reply;
}

export async function callFunctionViaSdk(
  name: string,
  data: CloudCallData = {},
  options: SdkCallOptions = {},
): Promise<unknown> {
  const session = await loadSessionModule();
  await session.waitForSessionTransition();
  const runtime = await session.loadCloudBaseAuthRuntime();
  await runtime.ensureSession();
  const library = await loadCloudLibrary();
  let answer: unknown;
  try {
    answer = await library.callFunction(name, data);
  } catch (failure) {
    const failureClass = classifyFailure(failure);
    if (failureClass === "other") throw failure;
    if (failureClass === "token") {
      await runtime.refreshSession({ clearInvalidSession: options.clearInvalidSession === true });
    } else {
      runtime.clearCloudBaseStorage();
      await runtime.ensureSession();
    }
    answer = await library.callFunction(name, data);
  }
  const reply = isRecord(answer) && answer.result !== undefined ? answer.result : answer;
  if (options.throwBusinessError !== false && hasErrorKey(reply)) {
    throw new Error(businessErrorText(name, reply));
  }
  return reply;
}

/** The library call whose business failure carries the reply's `code`. */
export async function callAuthenticatedFunction(
  name: string,
  data: CloudCallData = {},
): Promise<unknown> {
  const reply = await callFunctionViaSdk(name, data, { throwBusinessError: false });
  if (!hasErrorKey(reply)) return reply;
  const failure = new Error(businessErrorText(name, reply)) as Error & { code?: string };
  const code = readText(reply.code);
  if (code) failure.code = code;
  throw failure;
}
