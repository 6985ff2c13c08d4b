import { failedReplyText } from "@/lib/cloudReply";
import { isRecord, readText } from "@/lib/records";

const SESSION_EXPIRED = "登录已失效，请重新登录";
const SERVICE_MISSING = "订单服务暂不可用，请稍后重试";
const EMPTY_FAILURE = "订单加载失败";

const SESSION_MARKS = ["auth_required", "未登录", "身份无法识别"];
const MISSING_MARKS = ["not_found", "function_not_found", "http 404"];

/** The text shown for a failed order call: a failure, a failed reply's own words or a text. */
export function orderServiceMessage(failure: unknown): string {
  const raw =
    failure instanceof Error
      ? failure.message
      : isRecord(failure)
        ? failedReplyText(failure)
        : readText(failure);
  const text = raw.trim();
  const lower = text.toLowerCase();
  if (SESSION_MARKS.some((mark) => lower.includes(mark))) return SESSION_EXPIRED;
  if (MISSING_MARKS.some((mark) => lower.includes(mark))) return SERVICE_MISSING;
  return text || EMPTY_FAILURE;
}
