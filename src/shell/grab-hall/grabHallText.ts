/*
 * Turns a grab-hall order and its deadline into the Chinese texts shown for them. The functions
 * rely on the client's normalised values, where "" or null stands for a missing part.
 */
import type { GrabHallOrder } from "./grabHallClient";

const MINUTE_MS = 60_000;

/** How long an order stays open for grabbing. */
export function formatGrabDeadline(value?: string | null, now: number = Date.now()): string {
  if (!value) return "不限时";
  const deadline = Date.parse(value);
  // Unparsable text gives NaN and counts as closed, as does a deadline equal to `now`.
  if (!Number.isFinite(deadline) || deadline <= now) return "已截止";
  const minutes = Math.floor((deadline - now) / MINUTE_MS);
  if (minutes < 1) return "剩不足 1 分钟";
  if (minutes < 60) return `剩 ${minutes} 分钟`;
  // 125 minutes gives 2 hours and a remainder of 5.
  return `剩 ${Math.floor(minutes / 60)} 小时 ${minutes % 60} 分钟`;
}

export function grabOrderTitle(order: GrabHallOrder): string {
  // `||` skips the "" of a missing label or game; a null duration is shown as 1 hour.
  return order.skuLabel || `${order.gameTag || "游戏"} · ${order.duration ?? 1}小时`;
}

function orderedOn(createdAt: string): string {
  const time = Date.parse(createdAt);
  if (!Number.isFinite(time)) return "";
  const date = new Date(time);
  return ` · 下单 ${date.getMonth() + 1}-${String(date.getDate()).padStart(2, "0")}`;
}

/** "客户 <name> · <n> 小时 · 下单 <M>-<DD>", each tail part only when known. */
export function grabOrderCustomerLine(order: GrabHallOrder): string {
  const customer = order.customerName || order.customerUid || "—";
  const hours = order.duration !== null ? ` · ${order.duration} 小时` : "";
  return `客户 ${customer}${hours}${orderedOn(order.createdAt)}`;
}
