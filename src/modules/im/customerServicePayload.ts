/** The customer-service plugin payloads that service accounts send in the custom element. */
import { ownEntry, readNumber, readText } from "@/lib/records";
import { parseJsonField } from "./customCard";
import { isRecord } from "./imRecords";

/**
 * Values stay unknown, so each one must be checked or read through a reader before use.
 */
type Fields = Readonly<Record<string, unknown>>;

/**
 * Only these two fields are checked by the parser; everything else keeps the unknown type of
 * Fields.
 */
export interface CustomerServicePayload extends Fields {
  readonly customerServicePlugin: 0;
  readonly src: string;
}

/**
 * The id and desc keys are absent, not empty, when the entry has no text for them.
 */
export interface CustomerServiceOption {
  readonly content: string;
  readonly id?: string;
  readonly desc?: string;
}

/**
 * Callers tell the variants apart by kind, and each kind carries only its own fields.
 */
export type CustomerServiceView =
  | { readonly kind: "hidden" }
  | {
      readonly kind: "options";
      readonly title: string;
      readonly tail: string;
      readonly options: readonly CustomerServiceOption[];
      readonly optionType: number;
      /**
       * Passed on unchanged; the key is left out when the payload has none.
       */
      readonly taskInfo?: unknown;
    }
  | {
      readonly kind: "rating";
      readonly title: string;
      readonly sessionId: string;
      readonly options: readonly CustomerServiceOption[];
    }
  | { readonly kind: "notice"; readonly text: string }
  | { readonly kind: "rich_text"; readonly content: string };

/** A plugin payload only when `customerServicePlugin` is the number 0 and `src` is text. */
export function parseCustomerServicePayload(data: unknown): CustomerServicePayload | undefined {
  const payload = parseJsonField(data);
  // Strict comparison, so a missing flag or "0" as text is refused.
  if (!isRecord(payload) || payload.customerServicePlugin !== 0) return undefined;
  if (typeof payload.src !== "string") return undefined;
  // The cast copies nothing: when the data came as an object, the result is that same object.
  return payload as CustomerServicePayload;
}

/**
 * One shared object serves every hidden payload, so it is frozen.
 */
const HIDDEN: CustomerServiceView = Object.freeze({ kind: "hidden" });

/** Notices with a fixed text, whatever the payload holds. */
const FIXED_NOTICES: Readonly<Record<string, string>> = {
  "19": "本次客服会话已结束",
  "20": "会话因长时间无响应已结束",
};

/** Notices that show the payload's own content, with a default. */
const CONTENT_NOTICES: Readonly<Record<string, string>> = {
  "26": "人工客服状态已更新",
  "35": "客服正在思考…",
  "36": "当前咨询人数较多，请稍候",
  "37": "会话即将因长时间未回复结束",
  "45": "正在为您转接人工客服，请确认",
  "21": "客服发来一条业务消息",
  "22": "客服发来一条业务消息",
};

/**
 * Sources are compared as text, which the parser guarantees for src.
 */
const OPTION_SOURCES = new Set(["15", "29", "32"]);
const RICH_TEXT_SOURCES = new Set(["30", "31", "33"]);

function hasChunks(value: unknown): boolean {
  return isRecord(value) && Array.isArray(value.chunks) && value.chunks.length > 0;
}

function chosenContent(payload: Fields): Fields {
  // Only null and undefined fall through here. A plain text in content therefore wins over
  // menuContent and then becomes an empty record on the next line. The payload stands in for its
  // content only when it holds a non-empty chunks list itself.
  const content = payload.content ?? payload.menuContent ?? (hasChunks(payload) ? payload : {});
  return isRecord(content) ? content : {};
}

/**
 * Chunks are not trimmed, so spaces between joined pieces survive.
 */
function chunkText(chunk: unknown): string {
  if (typeof chunk === "string") return chunk;
  return isRecord(chunk) ? readText(chunk.text) || readText(chunk.content) : "";
}

/** A text is itself; an object gives its chunks joined, else its content, text or desc. */
export function textOfContent(content: unknown): string {
  if (typeof content === "string") return content;
  if (!isRecord(content)) return "";
  // Chunks that join to an empty text do not end the search; the single fields below are tried
  // next.
  if (Array.isArray(content.chunks)) {
    const joined = content.chunks.map(chunkText).join("");
    if (joined) return joined;
  }
  for (const field of ["content", "text", "desc"]) {
    const text = readText(content[field]).trim();
    if (text) return text;
  }
  return "";
}

/**
 * The order of the fields is their priority, and blank ones are skipped: a header of spaces with
 * the title "A" gives "A".
 */
function firstText(record: Fields, fields: readonly string[], fallback: string): string {
  for (const field of fields) {
    const text = readText(record[field]).trim();
    if (text) return text;
  }
  return fallback;
}

function toOptions(content: Fields): CustomerServiceOption[] {
  // An items array wins even when it is empty, so menu is read only if items is not an array.
  const list = Array.isArray(content.items)
    ? content.items
    : Array.isArray(content.menu)
      ? content.menu
      : [];
  // flatMap lets a bad entry yield nothing, so one malformed option does not lose the rest.
  return list.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const text = readText(entry.content).trim();
    if (!text) return [];
    const id = readText(entry.id);
    const desc = readText(entry.desc);
    return [{ content: text, ...(id ? { id } : {}), ...(desc ? { desc } : {}) }];
  });
}

/** How a plugin payload reads in the thread; unknown sources are hidden. */
export function toCustomerServiceView(payload: CustomerServicePayload): CustomerServiceView {
  const { src } = payload;
  // Fixed notices are matched before any content is read, so source "19" with the content "别的"
  // still shows its fixed text.
  const fixed = ownEntry(FIXED_NOTICES, src);
  if (fixed) return { kind: "notice", text: fixed };
  const fallback = ownEntry(CONTENT_NOTICES, src);
  // Reads payload.content alone, not menuContent; source "45" with { text: " 转接中 " } gives "转接中".
  if (fallback) return { kind: "notice", text: textOfContent(payload.content) || fallback };
  const content = chosenContent(payload);
  if (OPTION_SOURCES.has(src)) {
    return {
      kind: "options",
      title: firstText(content, ["header", "head", "title", "content"], "请选择"),
      tail: readText(content.tail),
      options: toOptions(content),
      optionType: readNumber(payload.optionType, 0),
      ...(payload.taskInfo === undefined ? {} : { taskInfo: payload.taskInfo }),
    };
  }
  // The payload's own session id wins over the one inside the content.
  if (src === "9") {
    return {
      kind: "rating",
      title: firstText(content, ["header", "head", "title"], "请评价本次服务"),
      sessionId: readText(payload.sessionId) || readText(content.sessionId),
      options: toOptions(content),
    };
  }
  // For source "31" with chunks on the payload, chosenContent returns the payload, and { text:
  // "你好" } and "，欢迎" join to "你好，欢迎".
  if (RICH_TEXT_SOURCES.has(src)) return { kind: "rich_text", content: textOfContent(content) };
  return HIDDEN;
}
