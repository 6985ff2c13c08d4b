import { isRecord, readText } from "@/lib/records";

// Each list is used where it is asked for: the relay's own failures are marked by the first two,
// texts from anywhere (raw upstream texts included) are read by the last two.
const RELAY_EXPIRED_PATTERN =
  /ck过期|凭证无效|未登录|登录态.*(?:失效|过期)|token.*(?:失效|过期|expired)/is;
const RELAY_AUTH_PATTERN = /unauthorized|forbidden|api[_\- ]?key|bearer/i;
const EXPIRED_TEXT_PATTERN =
  /CREDENTIAL_EXPIRED|ck过期|cookie.*(?:失效|过期)|未登录|请先登录|(?:登录态|登录凭据).*(?:失效|过期)|token.*(?:失效|过期|expired)|invalid\s+token/is;
const AUTH_FAILED_TEXT_PATTERN = /DF_PROXY_AUTH_FAILED|网关认证|接口服务认证|api[_\- ]?key|bearer/i;
const AUTH_FAILED_STATUS_END_PATTERN = /HTTP\s*(?:401|403):?\s*(?:unauthorized|forbidden)?$/i;

export const DF_CREDENTIAL_EXPIRED_PREFIX = "DF_CREDENTIAL_EXPIRED:";
export const DF_PROXY_AUTH_FAILED_PREFIX = "DF_PROXY_AUTH_FAILED:";
export const CREDENTIAL_EXPIRED_PREFIX = "CREDENTIAL_EXPIRED:";

const RECORDS_EXPIRED_TEXT = `${CREDENTIAL_EXPIRED_PREFIX}登录凭据已失效，请重新扫码绑定`;
const RECORDS_AUTH_FAILED_TEXT =
  "三角洲最近对局接口服务认证失败，请稍后重试或联系管理员检查 DF_API_KEY";
const RECORDS_DEFAULT_TEXT = "最近对局加载失败";

/** Marks a failed relay text: an expired game login first, then a refused backend credential. */
export function classifyRelayFailureText(text: string, status: number): string {
  if (RELAY_EXPIRED_PATTERN.test(text)) return `${DF_CREDENTIAL_EXPIRED_PREFIX}${text}`;
  if (status === 401 || status === 403 || RELAY_AUTH_PATTERN.test(text)) {
    return `${DF_PROXY_AUTH_FAILED_PREFIX}${text}`;
  }
  return text;
}

/** The game login behind a failure has expired; the user must bind again. */
export function isDfCredentialExpiredText(text: unknown): boolean {
  return EXPIRED_TEXT_PATTERN.test(readText(text));
}

/** The backend's own credential for the game-data service was refused. */
export function isDfProxyAuthFailedText(text: unknown): boolean {
  const value = readText(text);
  if (isDfCredentialExpiredText(value)) return false;
  return AUTH_FAILED_TEXT_PATTERN.test(value) || AUTH_FAILED_STATUS_END_PATTERN.test(value);
}

/** The message of a thrown value, or its text form. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (isRecord(failure)) return readText(failure.message);
  return readText(failure);
}

/** The failure a match-record reader shows. */
export function toDfRecordsError(failure: unknown): Error {
  const text = failureText(failure);
  if (isDfCredentialExpiredText(text)) return new Error(RECORDS_EXPIRED_TEXT);
  if (isDfProxyAuthFailedText(text)) return new Error(RECORDS_AUTH_FAILED_TEXT);
  if (failure instanceof Error) return failure;
  return new Error(text || RECORDS_DEFAULT_TEXT);
}
