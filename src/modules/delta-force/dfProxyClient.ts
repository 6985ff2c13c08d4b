import { isRecord, readNumber, readText } from "@/lib/records";
import { callLazyHttpGateway, DF_PUBLIC_PATH_PATTERN } from "@/modules/cloud";
import { DF_PROXY_CALLS, type DfProxyPath } from "./deltaForce.calls";
import { classifyRelayFailureText } from "./dfErrors";

export { DF_PUBLIC_PATH_PATTERN };

export type DfProxyQuery = Readonly<Record<string, string>>;

/** The data of one relay call; the relay takes no `action`. */
export type DfProxyRequest =
  | { readonly method: "GET"; readonly path: DfProxyPath; readonly query: DfProxyQuery }
  | {
      readonly method: "POST";
      readonly path: DfProxyPath;
      readonly body: Record<string, unknown>;
    };

/** The game-data service's JSON body. */
export type DfRelayBody = Record<string, unknown>;

const DETAIL_TEXT_LIMIT = 160;
const DETAIL_TEXT_KEYS = ["msg", "message", "sMsg", "error"];

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== "";
}

/** The upstream's own words about a failure: a text cut to 160, or a record's message field. */
export function readDfErrorDetail(value: unknown): string {
  // Walks down `data` / `jData` one level at a time, so a deep reply cannot exhaust the stack.
  const seen = new Set<unknown>();
  let current = value;
  while (!seen.has(current)) {
    seen.add(current);
    if (typeof current === "string") return current.slice(0, DETAIL_TEXT_LIMIT);
    if (!isRecord(current)) return "";
    const record = current;
    const textKey = DETAIL_TEXT_KEYS.find(
      (key) => record[key] !== undefined && record[key] !== null,
    );
    if (textKey) return readText(record[textKey]);
    if (isSet(record.data) && record.data !== record) current = record.data;
    else if (isSet(record.jData)) current = record.jData;
    else return "";
  }
  return "";
}

/**
 * The failure of a relay reply. Only the reply's own status and words go into the message: the
 * request carries the game login (token, QQ cookie), so none of its fields ever does.
 */
export function toDfProxyError(reply: unknown): Error {
  const envelope = isRecord(reply) ? reply : {};
  const status = readNumber(envelope.status);
  const detail = readDfErrorDetail(envelope.data);
  const hasError = envelope.error !== undefined && envelope.error !== null;
  const head = hasError ? readText(envelope.error) : `HTTP ${status === 0 ? "?" : status}`;
  const text = detail ? `${head}: ${detail}` : head;
  return new Error(classifyRelayFailureText(text, status));
}

async function sendRelayRequest(request: DfProxyRequest): Promise<DfRelayBody> {
  const auth = DF_PUBLIC_PATH_PATTERN.test(request.path) ? "public" : "required";
  const reply = await callLazyHttpGateway(DF_PROXY_CALLS.name, request, {
    auth,
    fallbackToSdk: true,
  });
  if (!isRecord(reply) || reply.ok === false) throw toDfProxyError(reply);
  // Every upstream body is a JSON record; anything else (false-like values included) reads as {}.
  return isRecord(reply.data) ? reply.data : {};
}

export function dfProxyGet(path: DfProxyPath, query: DfProxyQuery = {}): Promise<DfRelayBody> {
  return sendRelayRequest({ method: "GET", path, query });
}

export function dfProxyPost(
  path: DfProxyPath,
  body: Record<string, unknown>,
): Promise<DfRelayBody> {
  return sendRelayRequest({ method: "POST", path, body });
}
