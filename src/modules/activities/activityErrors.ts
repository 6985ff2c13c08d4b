/** The one error of the activity calls: a code and the text users read. */
import { isRecord, readText } from "@/lib/records";

export const ACTIVITY_ERROR_MESSAGES = Object.freeze({
  ACCOUNT_CHANGED: "登录账号已切换，请在当前账号下重新报名",
  NOT_FOUND: "活动不存在",
  REGISTRATION_CLOSED: "活动报名已截止",
  ACTIVITY_NOT_OPEN: "活动当前未开放报名",
  AUTH_REQUIRED: "请先登录后报名",
  FORBIDDEN: "当前账号没有管理权限",
} as const);

export type ActivityErrorCode = keyof typeof ACTIVITY_ERROR_MESSAGES;

export const ACTIVITY_FALLBACK_MESSAGE = "活动请求失败";

const isActivityCode = (value: string): value is ActivityErrorCode =>
  Object.hasOwn(ACTIVITY_ERROR_MESSAGES, value);

const textOfCode = (code: string) => (isActivityCode(code) ? ACTIVITY_ERROR_MESSAGES[code] : "");

export class ActivityApiError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = "ActivityApiError";
    this.code = code;
  }
}

/** A reply carrying `error` fails: the server's message, else the code's text, else the fallback. */
export function assertActivityReply(reply: unknown): Record<string, unknown> {
  const record = isRecord(reply) ? reply : {};
  if (record.error === undefined || record.error === null || record.error === "") return record;
  const code = readText(record.error).trim();
  const message = readText(record.message).trim() || textOfCode(code) || ACTIVITY_FALLBACK_MESSAGE;
  throw new ActivityApiError(code, message);
}

/**
 * Any failure with a code (or whose message is itself one of the codes) becomes an
 * `ActivityApiError`; one without a code, such as a network failure, passes unchanged.
 */
export function toActivityFailure(failure: unknown): unknown {
  const source =
    isRecord(failure) || failure instanceof Error
      ? (failure as unknown as Record<string, unknown>)
      : {};
  const message = readText(source.message).trim();
  const code = readText(source.code).trim() || (isActivityCode(message) ? message : "");
  if (!code) return failure;
  const shown = isActivityCode(message)
    ? ACTIVITY_ERROR_MESSAGES[message]
    : message || ACTIVITY_FALLBACK_MESSAGE;
  return new ActivityApiError(code, shown);
}
