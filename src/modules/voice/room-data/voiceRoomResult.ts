import { isRecord, readText } from "@/lib/records";

/** A `createVoiceRoom` reply in one shape. */
export interface VoiceRoomResult {
  readonly ok: boolean;
  readonly data?: unknown;
  readonly error?: string;
  readonly message?: string;
}

const INVALID_RESPONSE: VoiceRoomResult = Object.freeze({
  ok: false,
  error: "INVALID_RESPONSE",
  message: "语音房服务响应格式异常",
});

/** A non-blank text, trimmed; "" otherwise. */
function ownText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

const present = (field: string, text: string) => (text ? { [field]: text } : {});

/**
 * {ok, data, error, message}, or {code ("0" is ok), data, error, message | msg}; anything else
 * is a malformed answer. Absent fields stay absent.
 */
export function normalizeVoiceRoomResult(raw: unknown): VoiceRoomResult {
  if (!isRecord(raw)) return INVALID_RESPONSE;
  const data = Object.hasOwn(raw, "data") ? { data: raw.data } : {};
  if (typeof raw.ok === "boolean") {
    return {
      ok: raw.ok,
      ...data,
      ...present("error", ownText(raw.error)),
      ...present("message", ownText(raw.message)),
    };
  }
  if (raw.code === undefined || raw.code === null) return INVALID_RESPONSE;
  const code = readText(raw.code).trim();
  const ok = code === "0";
  return {
    ok,
    ...data,
    ...(ok ? {} : present("error", ownText(raw.error) || code)),
    ...present("message", ownText(raw.message) || ownText(raw.msg)),
  };
}
