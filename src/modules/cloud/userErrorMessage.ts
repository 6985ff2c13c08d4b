/*
 * Turns an unknown failure into text for people. Both exported functions first reduce the failure
 * to trimmed text, then test it against ordered patterns, where an earlier match hides the later
 * ones. One gives short page messages, the other a service's own text with a reason added for
 * authorization and deployment problems.
 */
import { readText } from "@/lib/records";
export interface UserErrorRule {
  /**
   * Keep the g and y flags off: these expressions are shared, and with such a flag `test` would
   * continue from its last match and give changing answers.
   */
  pattern: RegExp;
  message: string;
}

/** Tried in order: the first match wins, so the more specific codes stand first. */
export const USER_ERROR_RULES: readonly UserErrorRule[] = Object.freeze([
  {
    pattern: /INVALID_ACCESS_TOKEN|access_token 失效|invalid signature/i,
    message: "登录状态已过期，请重新登录",
  },
  { pattern: /AUTH_REQUIRED|未登录|Unauthorized|HTTP 401/i, message: "请先登录" },
  { pattern: /FORBIDDEN|没有权限|PERMISSION/i, message: "没有操作权限" },
  { pattern: /FUNCTION_NOT_FOUND|HTTP 404/i, message: "服务暂未开通" },
  { pattern: /NOT_FOUND/i, message: "内容不存在或已删除" },
  { pattern: /RATE_LIMIT|频繁/i, message: "操作太频繁，请稍后再试" },
  { pattern: /timeout|ETIMEDOUT|ECONNABORTED/i, message: "网络超时，请检查网络后重试" },
  { pattern: /Failed to fetch|NetworkError|network/i, message: "网络异常，请检查网络连接" },
]);

const DEFAULT_USER_ERROR_MESSAGE = "操作失败，请稍后重试";
const MAX_SHOWN_LENGTH = 60;

// Texts the call stack or the runtime made for developers; users get the fallback instead.
const TECHNICAL_TEXT_PATTERNS: readonly RegExp[] = [
  /"code"\s*:/,
  /OPERATION_FAIL/,
  /JsonWebTokenError/,
  /docs\.cloudbase\.net/,
  /\bTypeError\b/,
  /Cannot read properties of (?:null|undefined)/,
  /^(?:[A-Z][A-Z0-9]*_)+[A-Z0-9_]+$/,
];

const SESSION_LOST_PATTERN = /HTTP_AUTH_UNAVAILABLE|MISSING_CREDENTIALS|TOKEN_EXPIRED/i;
const SERVICE_AUTH_PATTERN = /AUTH_REQUIRED/i;
const NOT_DEPLOYED_PATTERN =
  /FUNCTION_NOT_FOUND|FUNCTION_COMPAT_ROUTE_DISABLED|\bNOT_FOUND\b|HTTP\s+404/i;
const UNREACHABLE_PATTERN =
  /HTTP\s+5\d\d|FAILED TO FETCH|NETWORK(?:\s+ERROR)?|TIMED?\s*OUT|TIMEOUT/i;
/**
 * Case matters here: "INTERNAL" and "E:BAD-REQ" match, "user_banned" does not.
 */
const UPPER_CASE_CODE_PATTERN = /^[A-Z][A-Z0-9_:-]*$/;

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message.trim();
  if (typeof failure === "object" && failure !== null && "message" in failure) {
    return readText(failure.message).trim();
  }
  return readText(failure).trim();
}

function cutForDisplay(text: string): string {
  // Splits by code point, so a surrogate pair is never cut in half. 80 characters become 60 plus
  // the ellipsis.
  const characters = Array.from(text);
  if (characters.length <= MAX_SHOWN_LENGTH) return text;
  return `${characters.slice(0, MAX_SHOWN_LENGTH).join("")}…`;
}

/** The short text a page shows for any failure. */
export function toUserErrorMessage(
  failure: unknown,
  fallback: string = DEFAULT_USER_ERROR_MESSAGE,
): string {
  const text = failureText(failure);
  if (!text) return fallback;
  const rule = USER_ERROR_RULES.find(({ pattern }) => pattern.test(text));
  if (rule) return rule.message;
  if (TECHNICAL_TEXT_PATTERNS.some((pattern) => pattern.test(text))) return fallback;
  return cutForDisplay(text);
}

/** A service's own failure text, with the reason for authorization and deployment problems. */
export function describeServiceError(failure: unknown, fallback: string): string {
  const text = failureText(failure);
  // Must precede the upper-case test below, which would also match HTTP_AUTH_UNAVAILABLE and lose
  // the sign-in advice.
  if (SESSION_LOST_PATTERN.test(text)) return "登录状态已失效，请重新登录";
  if (SERVICE_AUTH_PATTERN.test(text)) return `${fallback}（服务鉴权异常，请稍后重试或联系管理员）`;
  if (NOT_DEPLOYED_PATTERN.test(text)) return `${fallback}（服务尚未部署到当前环境，请联系管理员）`;
  // Empty text matches none of the patterns above, so it gets here and gives the fallback.
  if (!text || UNREACHABLE_PATTERN.test(text) || UPPER_CASE_CODE_PATTERN.test(text)) {
    return fallback;
  }
  return text;
}
