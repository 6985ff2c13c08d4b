import { readText } from "@/lib/records";
import { isRecord } from "../library/cloudRecords";

const UNKNOWN_ERROR_TEXT = "未知错误";

const TRANSIENT_CODES = new Set([
  "server_error",
  "unavailable",
  "temporarily_unavailable",
  "internal",
  "unreachable",
  "deadline_exceeded",
  "data_loss",
]);

const TRANSIENT_WORDS = [
  "network",
  "failed to fetch",
  "request timeout",
  "timed out",
  "服务暂时",
  "网络异常",
  "请求超时",
];

function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === "string" && value) return value;
  }
  return "";
}

/** The text of any failure, as it goes into the messages users see. */
export function errorText(failure: unknown): string {
  if (failure instanceof Error) return failure.message || UNKNOWN_ERROR_TEXT;
  if (isRecord(failure)) {
    return (
      firstText(failure.message, failure.msg, failure.error_description, failure.error) ||
      UNKNOWN_ERROR_TEXT
    );
  }
  return readText(failure) || UNKNOWN_ERROR_TEXT;
}

/** The failure as an error object, keeping an error as it is. */
export function toError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(errorText(failure));
}

/** Whether a failure is worth one more attempt: the service or the network, not the request. */
export function isTransientAuthError(failure: unknown): boolean {
  if (typeof failure === "object" && failure !== null) {
    const fields = failure as Record<string, unknown>;
    if (firstText(fields.category).toUpperCase() === "SERVICE_ERROR") return true;
    const code = firstText(fields.status, fields.error, fields.code).toLowerCase();
    if (TRANSIENT_CODES.has(code)) return true;
  }
  const text = errorText(failure).toLowerCase();
  return TRANSIENT_WORDS.some((word) => text.includes(word));
}
