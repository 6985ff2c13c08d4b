import { describeServiceError } from "@/modules/cloud";

export const VERIFICATION_ERROR_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  INVALID_REAL_NAME: "请填写和身份证一致的姓名",
  INVALID_ID_NUMBER: "身份证号不正确，请核对后再试",
  IDENTITY_MISMATCH: "姓名和身份证号不一致",
  IDENTITY_ALREADY_USED: "这张身份证已经绑定了别的账号",
  CONFIG_NOT_READY: "身份核验暂时不可用，请稍后再试",
  AUTH_REQUIRED: "请先登录后再核验身份证",
  USER_NOT_FOUND: "没有找到你的账号",
  UNKNOWN_ACTION: "身份核验暂时不可用，请稍后再试",
  IDENTITY_CHECK_FAILED: "身份核验没有完成，请核对姓名和身份证号后再试",
});

const INCOMPLETE_CHECK_MESSAGE = "身份核验没有完成，请核对姓名和身份证号后再试";

// An older backend answers actions or states it does not know with texts like these.
const INCOMPLETE_CHECK_PATTERN = /未知 action|UNKNOWN_ACTION|verifyIdCard|状态未知|\baction\b/i;
const LATIN_RUN = /[A-Za-z]{4,}/;
const CHINESE_CHARACTER = /[\u4e00-\u9fff]/;

/** The text shown for a failed real-name call; English-only texts never reach the user. */
export function toVerificationErrorMessage(raw: string, fallback: string): string {
  const text = raw.trim();
  if (!text) return fallback;
  if (Object.hasOwn(VERIFICATION_ERROR_MESSAGES, text)) {
    return VERIFICATION_ERROR_MESSAGES[text] as string;
  }
  if (INCOMPLETE_CHECK_PATTERN.test(text)) return INCOMPLETE_CHECK_MESSAGE;
  const described = describeServiceError(text, fallback);
  if (LATIN_RUN.test(described) && !CHINESE_CHARACTER.test(described)) return fallback;
  return described;
}
