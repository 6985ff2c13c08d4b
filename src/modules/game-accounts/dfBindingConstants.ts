import { isRecord, readNumber, readText } from "@/lib/records";
import type { DfLoginPlatform, DfQrLoginRecord } from "@/modules/delta-force";

export interface DfLoginPlatformEntry {
  readonly value: DfLoginPlatform;
  readonly label: string;
  readonly color: string;
}

export const DF_LOGIN_PLATFORMS: readonly DfLoginPlatformEntry[] = Object.freeze([
  { value: "qq", label: "QQ区", color: "#12B7F5" },
  { value: "wechat", label: "微信区", color: "#07C160" },
]);

export type DfQrStatus = "waiting" | "scanned" | "confirmed" | "done" | "expired" | "cancelled";

export const DF_QR_STATUS_TEXT: Readonly<Record<DfQrStatus, string>> = Object.freeze({
  waiting: "等待扫码...",
  scanned: "已扫描，请在手机上确认",
  confirmed: "登录成功！正在绑定...",
  done: "登录成功！正在绑定...",
  expired: "二维码已过期",
  cancelled: "用户取消",
});

export const DF_QR_STATUS_TONE: Readonly<Record<DfQrStatus, string>> = Object.freeze({
  waiting: "var(--kx-text-muted)",
  scanned: "#FA8C16",
  confirmed: "#22C55E",
  done: "#22C55E",
  expired: "var(--kx-danger)",
  cancelled: "var(--kx-danger)",
});

export const DF_QR_POLL_INTERVAL_MS = 2_000;
export const DF_BIND_TIMEOUT_MS = 30_000;

const QR_EXPIRY_KEYS = [
  "expiresAt",
  "expires_at",
  "expireAt",
  "expire_at",
  "expireTime",
  "expire_time",
];
// Below this an epoch figure counts in seconds.
const EPOCH_MS_FLOOR = 1e12;

/** When the QR login lapses, in epoch milliseconds, from the relay's expiry field; null when none. */
export function qrExpiresAt(record: DfQrLoginRecord | null | undefined): number | null {
  if (!isRecord(record)) return null;
  for (const key of QR_EXPIRY_KEYS) {
    const value = record[key];
    const figure = readNumber(value, Number.NaN);
    if (Number.isFinite(figure) && figure > 0) {
      return figure < EPOCH_MS_FLOOR ? figure * 1000 : figure;
    }
    const parsed = Date.parse(readText(value));
    if (Number.isFinite(parsed)) return parsed;
  }
  return null;
}
