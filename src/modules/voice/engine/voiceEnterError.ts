/** The Chinese texts of failed voice entries, built from the SDK's failure without its signature. */
import { isRecord, readText } from "@/lib/records";

/**
 * `[\s\S]*` lets the two names stand on different lines. There is no `g` flag, so repeated `test`
 * calls keep no position between them.
 */
const USER_SIG_ERROR = /70014|Usersig\(0\)|SDKAppID[\s\S]*UserSig|does not match the Usersig/i;
/**
 * At least one quote, colon, equals sign or space must follow the name, which spares words like
 * "userSigned". The value stops at the first character outside its set, such as a closing quote.
 */
const USER_SIG_VALUE = /userSig["':=\s]+[A-Za-z0-9_\-.+/*=]+/gi;

/**
 * Gives some text for whatever was thrown. `JSON.stringify` returns undefined for undefined and
 * throws on circular objects; `String` takes over then, and if that throws too the result is "".
 */
function safeText(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    try {
      return String(failure);
    } catch {
      return "";
    }
  }
}

/** Whether the service refused the signature, so that fresh credentials may help. */
export function isUserSigError(failure: unknown): boolean {
  // An `Error` is read by its message because its JSON form is usually "{}", which would hide the
  // refusal.
  const text = failure instanceof Error ? failure.message : safeText(failure);
  return USER_SIG_ERROR.test(text);
}

/** Every signature in a text becomes "userSig=[redacted]". */
export function redactUserSig(text: string): string {
  return text.replace(USER_SIG_VALUE, "userSig=[redacted]");
}

export function describeUnsupportedVoiceEnvironment(detail: unknown): string {
  // Just an explicit false counts as failed; a missing or undefined check is not reported.
  const failed = isRecord(detail)
    ? Object.keys(detail).filter((check) => detail[check] === false)
    : [];
  return failed.length > 0
    ? `当前浏览器不支持实时语音：${failed.join(", ")}。请换用最新版 Chrome/Edge 并确认使用 HTTPS。`
    : "当前浏览器不支持实时语音，请换用最新版 Chrome/Edge 并确认使用 HTTPS。";
}

/**
 * Takes the first non-empty text: the message, then the inner error, then the reason, and the name
 * last. So `{ reason: "kicked", name: "RtcError" }` gives "kicked".
 */
function failureMessage(failure: Record<string, unknown>): string {
  const inner = failure.error;
  const innerTexts = isRecord(inner) ? [inner.message, inner.reason, inner.error] : [inner];
  const candidates = [failure.message, ...innerTexts, failure.reason, failure.name];
  return candidates.map((candidate) => readText(candidate)).find(Boolean) ?? "";
}

/**
 * `matches` receives "" as the code name of an unknown code, and a detail that is already
 * redacted. The label with the codes goes between `lead` and `rest`.
 */
interface EnterErrorRow {
  matches(codeName: string, detail: string): boolean;
  lead: string;
  rest: string;
  withDetail: boolean;
}

const byCode = (name: string) => (codeName: string) => codeName === name;
const byDetail = (pattern: RegExp) => (_codeName: string, detail: string) => pattern.test(detail);

const JOIN_FAILED = "加入语音房失败";

/**
 * The first matching row wins, so order is part of the meaning: a 5400 whose message mentions
 * userSig gets the SERVER_ERROR text, not the signature one further down.
 */
const ENTER_ERROR_ROWS: readonly EnterErrorRow[] = [
  {
    matches: byCode("INVALID_PARAMETER"),
    lead: JOIN_FAILED,
    rest: "：TRTC 进房参数不合法，请检查 roomId、SDKAppID、userId 和 UserSig 是否匹配。",
    withDetail: true,
  },
  {
    matches: byCode("ENV_NOT_SUPPORTED"),
    lead: JOIN_FAILED,
    rest: "：当前浏览器或 WebRTC 环境不支持实时语音，请换用最新版 Chrome/Edge 并确认使用 HTTPS。",
    withDetail: false,
  },
  {
    matches: byCode("SERVER_ERROR"),
    lead: JOIN_FAILED,
    rest: "：TRTC 服务端返回异常，请确认腾讯云 TRTC 应用状态、套餐/余额和 SDKAppID 配置。",
    withDetail: true,
  },
  {
    matches: byDetail(/already\s*start|enterRoom\s*abort/i),
    lead: "语音房正在连接中",
    rest: "：请稍等连接完成，不需要重复点击进入。",
    withDetail: false,
  },
  {
    matches: byCode("OPERATION_ABORT"),
    lead: JOIN_FAILED,
    rest: "：进房操作被中断，请退出房间后重新进入。",
    withDetail: true,
  },
  {
    matches: byDetail(/usersig|signature|sig/i),
    lead: JOIN_FAILED,
    rest: "：UserSig 校验未通过，请确认云函数密钥与 TRTC SDKAppID 属于同一个应用。",
    withDetail: true,
  },
  {
    matches: byDetail(/network|timeout|websocket|ice|connect/i),
    lead: JOIN_FAILED,
    rest: "：实时音视频网络连接失败，请检查网络、防火墙或代理设置。",
    withDetail: true,
  },
];

/**
 * Matches everything, so it is kept out of the table and used after all rows have failed.
 */
const FALLBACK_ROW: EnterErrorRow = {
  matches: () => true,
  lead: JOIN_FAILED,
  rest: "：请刷新页面重试。",
  withDetail: true,
};

/** The message of a failed SDK entry: what went wrong, the SDK's codes, and its own words. */
export function describeVoiceEnterError(
  failure: unknown,
  errorCodes: Readonly<Record<string, number>>,
): string {
  // A thrown string has no fields to read, so "boom" ends in the fallback text without any detail.
  const record = isRecord(failure) ? failure : {};
  const code = readText(record.code);
  const extraCode = readText(record.extraCode);
  const message = failureMessage(record);
  // The code was read as text, so the table's numbers are turned into text for the comparison.
  const codeName = code
    ? (Object.keys(errorCodes).find((name) => String(errorCodes[name]) === code) ?? "")
    : "";
  // Redacted before it is matched or shown. The word "userSig" remains, so the signature row can
  // still recognise it.
  const detail = redactUserSig(message).trim();
  // Known codes show their name and unknown ones their number, as in "INVALID_OPERATION / extra
  // 12" or "code 70014". With neither code the brackets are left out too.
  const label = [codeName || (code ? `code ${code}` : ""), extraCode ? `extra ${extraCode}` : ""]
    .filter(Boolean)
    .join(" / ");
  const row =
    ENTER_ERROR_ROWS.find((candidate) => candidate.matches(codeName, detail)) ?? FALLBACK_ROW;
  const tail = row.withDetail && detail ? ` ${detail}` : "";
  return `${row.lead}${label ? `（${label}）` : ""}${row.rest}${tail}`;
}
