/** Short Chinese texts for a failed denoiser start, and the detail shown under them. */
import { readText } from "@/lib/records";

/**
 * Counts the note's prefix as well as the failure text.
 */
const DETAIL_LIMIT = 300;

/**
 * Names too general to help; skipping them lets the code or the JSON form speak instead.
 */
const IGNORED_NAMES = new Set(["Error", "DOMException"]);

function nonBlank(value: unknown): string {
  const text = typeof value === "string" || typeof value === "number" ? readText(value) : "";
  return text.trim() ? text : "";
}

function jsonForm(value: unknown): string {
  try {
    const json = JSON.stringify(value);
    // An object without enumerable fields of its own gives "{}", which counts as no text.
    return typeof json === "string" && json !== "{}" && json !== "[]" ? json : "";
  } catch {
    // Cyclic objects and bigint fields make JSON.stringify throw; the detail then stays empty.
    return "";
  }
}

function failureText(failure: unknown): string {
  if (typeof failure === "string") return failure;
  if (["number", "boolean", "bigint"].includes(typeof failure)) return readText(failure);
  if (typeof failure !== "object" || failure === null) return "";
  const { message, name, code } = failure as { message?: unknown; name?: unknown; code?: unknown };
  const namedBy = typeof name === "string" && !IGNORED_NAMES.has(name) ? nonBlank(name) : "";
  // The most telling source comes first: message, specific name, code, and the whole object only
  // as a last resort.
  return nonBlank(message) || namedBy || nonBlank(code) || jsonForm(failure);
}

export function formatAiDenoiserDetail(failure: unknown, note = ""): string {
  const prefix = note ? `[${note}] ` : "";
  const text = failureText(failure)
    .replace(/blob:\S*/g, "blob:…")
    .replace(/\s+/g, " ")
    .trim();
  // A long note is never cut itself; the floor of 1 keeps the limit positive, so that at least the
  // ellipsis fits behind it.
  const limit = Math.max(1, DETAIL_LIMIT - prefix.length);
  return prefix + (text.length > limit ? `${text.slice(0, limit - 1)}…` : text);
}

const BLOCKED = "AI 降噪资源被客户端安全策略拦截，当前仅使用基础降噪，请更新客户端后重试";

/** First match wins; `exact` rows compare case-sensitively. */
const MESSAGE_ROWS: ReadonlyArray<{ words: string[]; message: string; exact?: boolean }> = [
  {
    words: [
      "Content Security Policy",
      "Refused to load",
      "violates the following",
      "dependency or cross-origin script failed",
    ],
    message: BLOCKED,
  },
  { words: ["自愈未生效=verify-failed"], message: BLOCKED, exact: true },
  {
    words: ["MIME type mismatch"],
    message: "AI 降噪资源类型不正确，当前仅使用基础降噪，请更新客户端后重试",
  },
  {
    words: ["InvalidStateError", "not defined in AudioWorkletGlobalScope"],
    message: "AI 降噪模块注册已失效，当前仅使用基础降噪，请重启客户端后重试",
  },
  {
    words: ["audioWorklet is not supported"],
    message: "AI 降噪模块在当前环境不可用，当前仅使用基础降噪",
  },
  {
    words: ["worklet", "addModule", "module script"],
    message: "AI 降噪模块加载失败，当前仅使用基础降噪，请重启客户端后重试",
  },
  {
    words: ["wasm", "fetch", "load", "network", "资源"],
    message: "AI 降噪资源加载失败，当前仅使用基础降噪，请检查网络后重试",
  },
];

const FALLBACK_MESSAGE = "AI 降噪未能启用，当前仅使用基础降噪，请关闭后重新开启";

export function classifyAiDenoiserFailure(
  failure: unknown,
  note = "",
): { message: string; detail: string } {
  // Rows are matched against the finished detail, so the note can choose the message, while words
  // cut off at the limit cannot. Order matters too: "AudioWorklet is not supported" also contains
  // "worklet", so its row must stay above the general worklet row.
  const detail = formatAiDenoiserDetail(failure, note);
  const lower = detail.toLowerCase();
  const row = MESSAGE_ROWS.find(({ words, exact }) =>
    words.some((word) => (exact ? detail.includes(word) : lower.includes(word.toLowerCase()))),
  );
  return { message: row?.message ?? FALLBACK_MESSAGE, detail };
}

/** Whether a failure says that a worklet processor is not registered. */
export function isMissingProcessorFailure(failure: unknown): boolean {
  // Searches the uncut text without a note, and minds letter case, unlike most message rows.
  return failureText(failure).includes("not defined in AudioWorkletGlobalScope");
}
