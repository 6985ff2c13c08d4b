import { readText } from "../../lib/records";
import {
  getDirectFunctionBase,
  getHttpGatewayFunctionBase,
  isApiFunctionsBase,
} from "./gatewayBases";
import type { CloudCallData, CloudFunctionReply, HttpPostOptions } from "./gatewayTypes";
import { type CloudCallClass, classifyCloudCall } from "./routeGroups";
import { isHttpDirectFallbackEnabled, isHttpGatewayEnabled } from "./settings";
import { isUnknownOutcomeFailure } from "./transportError";

const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;

export interface GatewayCandidate {
  kind: "gateway" | "direct";
  base: string;
}

interface HttpFunctionErrorDetails {
  code?: string;
  status?: number;
  /** The backend may have run the call (time-out, unreadable success, server error). */
  outcomeUnknown: boolean;
  /** The refused reply itself, for callers that read more of it than its words and code. */
  reply?: Readonly<Record<string, unknown>>;
}

/**
 * A failure of one cloud-function POST. It keeps the default `name` on purpose: the
 * transport classifier reads `name`, and a name holding "HTTP" would class every
 * business failure as a transport one.
 */
export class HttpFunctionError extends Error {
  readonly code?: string;
  readonly status?: number;
  readonly outcomeUnknown: boolean;
  readonly reply?: Readonly<Record<string, unknown>>;

  constructor(message: string, details: HttpFunctionErrorDetails) {
    super(message);
    if (details.code !== undefined) this.code = details.code;
    if (details.status !== undefined) this.status = details.status;
    if (details.reply !== undefined) this.reply = details.reply;
    this.outcomeUnknown = details.outcomeUnknown;
  }
}

class RequestTimeout extends HttpFunctionError {}

function isOffline(): boolean {
  return globalThis.navigator?.onLine === false;
}

function isSendableUrl(url: string): boolean {
  try {
    new URL(url, globalThis.location?.href);
    return true;
  } catch {
    return false;
  }
}

/**
 * A request the page refuses before it leaves (offline, an address no browser can send to): the
 * backend never saw it, so another road may carry it.
 */
function refusedBeforeSending(name: string, url: string): HttpFunctionError | null {
  if (isOffline()) {
    return new HttpFunctionError(`云函数 ${name} 未发送：网络未连接 (network offline)`, {
      code: "NETWORK_OFFLINE",
      outcomeUnknown: false,
    });
  }
  if (!isSendableUrl(url)) {
    return new HttpFunctionError(`云函数 ${name} 未发送：网关地址无效 (gateway address)`, {
      code: "GATEWAY_ADDRESS_INVALID",
      outcomeUnknown: false,
    });
  }
  return null;
}

/**
 * A fetch that failed after it was started: a dropped connection, or a reply the browser keeps
 * from the page (a gateway error without CORS headers). The request may have reached the backend.
 */
function lostInFlight(name: string, failure: unknown): HttpFunctionError {
  const message = failure instanceof Error && failure.message ? failure.message : "";
  const lost = new HttpFunctionError(message || `云函数 ${name} 调用失败`, {
    outcomeUnknown: true,
  });
  lost.cause = failure;
  return lost;
}

function listCandidates(kind: CloudCallClass, options: HttpPostOptions): GatewayCandidate[] {
  if (!isHttpGatewayEnabled()) return [{ kind: "direct", base: getDirectFunctionBase() }];
  const candidates: GatewayCandidate[] = [{ kind: "gateway", base: getHttpGatewayFunctionBase() }];
  const direct =
    isHttpDirectFallbackEnabled() &&
    options.fallbackToDirect === true &&
    !options.authorization &&
    kind.public;
  if (direct) candidates.push({ kind: "direct", base: getDirectFunctionBase() });
  return candidates;
}

function singleEndpointUrl(endpoint: string, name: string, query: string | undefined): string {
  const own = new URLSearchParams({ __vexoFn: name, __vexoTs: Date.now().toString(36) });
  return `${endpoint}?${query ? `${query}&` : ""}${own.toString()}`;
}

function withQuery(url: string, query: string | undefined): string {
  return query ? `${url}?${query}` : url;
}

function candidateUrl(
  candidate: GatewayCandidate,
  name: string,
  kind: CloudCallClass,
  query: string | undefined,
): string {
  if (candidate.kind === "direct") {
    return withQuery(`${candidate.base}/${encodeURIComponent(name)}`, query);
  }
  if (isApiFunctionsBase(candidate.base)) return singleEndpointUrl(candidate.base, name, query);
  const group = kind.routeGroup;
  if (group === null) return singleEndpointUrl(`${candidate.base}/api-functions`, name, query);
  return withQuery(`${candidate.base}/api/${group}/${name}`, query);
}

function requestHeaders(authorization: string | undefined): Record<string, string> {
  return {
    "Content-Type": "application/json",
    "Cache-Control": "no-cache, no-store, must-revalidate",
    Pragma: "no-cache",
    ...(authorization ? { Authorization: authorization } : {}),
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function envelopeFailure(
  name: string,
  envelope: Record<string, unknown>,
  status: number,
): HttpFunctionError {
  const { error, code, message } = envelope;
  // `false` names no failure; an error or code that is no text or number reads as none.
  const errorText = error === false ? "" : readText(error);
  const messageText = typeof message === "string" ? message.trim() : "";
  const codeText = readText(code);
  return new HttpFunctionError(messageText || errorText.trim() || `云函数 ${name} 调用失败`, {
    code: codeText || (typeof error === "string" && error.trim() ? error.trim() : undefined),
    status,
    outcomeUnknown: status >= 500,
    reply: envelope,
  });
}

function statusFailure(name: string, status: number, readable: boolean): HttpFunctionError {
  const message =
    status === 413
      ? `云函数 ${name} 请求体过大 (HTTP 413 Payload Too Large)。如果是文件上传，请确保大文件走 COS 直传而不是 base64 云函数。`
      : `云函数 ${name} 调用失败: HTTP ${status}`;
  // A refusal (4xx) proves the function never ran; an unreadable success may hide a result.
  return new HttpFunctionError(message, {
    status,
    outcomeUnknown: status >= 500 || (!readable && status < 400),
  });
}

async function readReply(response: Response): Promise<{ body: unknown; readable: boolean }> {
  const text = await response.text();
  try {
    return { body: JSON.parse(text), readable: true };
  } catch {
    return { body: undefined, readable: false };
  }
}

async function postOnce(
  url: string,
  name: string,
  body: string,
  authorization: string | undefined,
  timeoutMs: number,
): Promise<CloudFunctionReply> {
  const refusal = refusedBeforeSending(name, url);
  if (refusal) throw refusal;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const timedOut = () =>
    new RequestTimeout(`云函数 ${name} 请求超时 (timeout ${timeoutMs}ms)`, {
      outcomeUnknown: true,
    });
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: "POST",
        cache: "no-store",
        headers: requestHeaders(authorization),
        body,
        signal: controller.signal,
      });
    } catch (failure) {
      throw controller.signal.aborted ? timedOut() : lostInFlight(name, failure);
    }
    let reply: { body: unknown; readable: boolean };
    try {
      reply = await readReply(response);
    } catch {
      reply = { body: undefined, readable: false };
    }
    // Only an object is a reply; any other JSON is as good as an unreadable body.
    if (!reply.readable || !isPlainObject(reply.body)) {
      if (controller.signal.aborted) throw timedOut();
      throw statusFailure(name, response.status, false);
    }
    if (Object.hasOwn(reply.body, "error"))
      throw envelopeFailure(name, reply.body, response.status);
    if (response.status < 200 || response.status > 299) {
      throw statusFailure(name, response.status, true);
    }
    return reply.body;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * POSTs one cloud-function call to its gateway URL, then the direct URL where allowed. A
 * caller that classified the call already hands its class down; others get it classified here.
 */
export async function postHttpFunction(
  name: string,
  data: CloudCallData = {},
  query?: string,
  options: HttpPostOptions = {},
  kind: CloudCallClass = classifyCloudCall(name, data),
): Promise<CloudFunctionReply> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const body = JSON.stringify(data);
  let lastFailure: unknown;
  for (const candidate of listCandidates(kind, options)) {
    const url = candidateUrl(candidate, name, kind, query);
    try {
      return await postOnce(url, name, body, options.authorization, timeoutMs);
    } catch (failure) {
      if (failure instanceof RequestTimeout) throw failure;
      // A write the gateway may have run is not sent again to the direct URL.
      if (!kind.read && isUnknownOutcomeFailure(failure)) throw failure;
      lastFailure = failure;
    }
  }
  throw lastFailure instanceof Error
    ? lastFailure
    : new HttpFunctionError(`云函数 ${name} 调用失败`, { outcomeUnknown: false });
}
