/** A desktop screenshot as a chat image: its failure texts and its data address turned into a file. */
import { ownEntry } from "@/lib/records";

/**
 * Last resort of describeScreenshotFailure, also used by the hook when a caught value is no Error.
 */
export const SCREENSHOT_FAILED = "截图失败，请重试";
export const SCREENSHOT_UNSUPPORTED = "当前环境不支持截图";
const SCREENSHOT_INVALID = "截图数据无效，请重试";

const FAILURE_TEXTS: Readonly<Record<string, string>> = {
  "permission-denied":
    "需要「屏幕录制」权限：系统设置 → 隐私与安全性 → 屏幕录制，勾选 Kestrova 后重试",
  "permission-restricted": "系统限制了屏幕录制权限，无法截图",
  "capture-empty": "没有拿到屏幕画面，请检查「屏幕录制」权限后重试",
  timeout: "截图已超时取消",
};

/** "" when the user gave up; otherwise the text to show. */
export function describeScreenshotFailure(reason: string | undefined): string {
  // Both reasons mean the user ended the selection, so the empty text tells the caller to leave
  // its error alone.
  if (reason === "canceled" || reason === "closed") return "";
  // An unknown reason such as "odd", an empty one and a missing one all end at the general text.
  return (reason && ownEntry(FAILURE_TEXTS, reason)) || SCREENSHOT_FAILED;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** "截图-YYYYMMDD-HHMMSS.<ext>" in local time of the moment the screenshot started. */
export function screenshotFileName(startedAt: Date, mimeType: string): string {
  // getMonth counts from 0, hence the + 1: May is 4 and becomes "05".
  const date = `${startedAt.getFullYear()}${twoDigits(startedAt.getMonth() + 1)}${twoDigits(startedAt.getDate())}`;
  const time = `${twoDigits(startedAt.getHours())}${twoDigits(startedAt.getMinutes())}${twoDigits(startedAt.getSeconds())}`;
  return `截图-${date}-${time}.${mimeType === "image/jpeg" ? "jpg" : "png"}`;
}

/**
 * Splits the address at its first comma into a head and a base64 payload. For
 * "data:image/jpeg;base64,AAEC" the head gives the type image/jpeg and the payload gives three
 * bytes. Without a comma, or with nothing after it, this throws.
 */
export function screenshotToFile(dataUrl: string, startedAt: Date): File {
  const comma = dataUrl.indexOf(",");
  const payload = comma < 0 ? "" : dataUrl.slice(comma + 1);
  if (!payload) throw new Error(SCREENSHOT_INVALID);
  const head = dataUrl.slice(0, comma);
  const colon = head.indexOf(":");
  const semicolon = head.indexOf(";");
  // The type stands between the colon and the first semicolon, or runs to the end of the head when
  // no semicolon follows. "data:;base64" yields an empty string there and falls back to image/png.
  const mimeType =
    (colon >= 0 ? head.slice(colon + 1, semicolon > colon ? semicolon : undefined) : "") ||
    "image/png";
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    // atob returns one character per byte, so each character code is the byte itself: "AAEC"
    // becomes 0, 1, 2.
    bytes = Uint8Array.from(atob(payload), (character) => character.charCodeAt(0));
  } catch {
    // atob throws its own error on malformed base64; replacing it gives the user the same text as
    // for an empty payload.
    throw new Error(SCREENSHOT_INVALID);
  }
  return new File([bytes], screenshotFileName(startedAt, mimeType), { type: mimeType });
}
