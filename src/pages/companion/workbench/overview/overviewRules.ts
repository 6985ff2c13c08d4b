// What the overview derives from the orders the page holds (one page, not the history).
import type { CompanionOrder } from "@/modules/merchant";
import { isActiveOrder } from "../orderLabels";

/**
 * `active`, `notStarted`, `recording` and `current` come from active orders, while `waiting` and
 * `feed` look at the whole list.
 */
export interface OverviewCounts {
  active: CompanionOrder[];
  waiting: number;
  notStarted: number;
  recording: number;
  current: CompanionOrder | null;
  feed: CompanionOrder[];
}

/**
 * Orders without a readable creation time get minus infinity, which places them after dated ones
 * in the newest-first feed.
 */
const createdTime = (order: CompanionOrder) => {
  const time = new Date(order.createdAt ?? "").getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/**
 * Computes everything afresh without changing its input: `sort` works in place, so the feed sorts
 * a copy. An active order with no billing counts as not started. `current` is simply the first
 * active order in list order, or null.
 */
export function deriveOverview(orders: readonly CompanionOrder[]): OverviewCounts {
  const active = orders.filter(isActiveOrder);
  return {
    active,
    waiting: orders.filter((order) => order.status === "dispatched").length,
    notStarted: active.filter((order) => !order.billing || order.billing.status === "idle").length,
    recording: active.filter((order) => order.recordingActive).length,
    current: active[0] ?? null,
    feed: [...orders].sort((a, b) => createdTime(b) - createdTime(a)).slice(0, 5),
  };
}

/** Filled marks: below the rating rounded to the nearest whole number, halves up. */
export function filledStars(rating: number): boolean[] {
  // A rating of 3.5 becomes 4 and fills indexes 0 to 3; 3.4 becomes 3. Ratings above 5 still give
  // five marks.
  const filled = Math.floor(rating + 0.5);
  return Array.from({ length: 5 }, (_, index) => index < filled);
}

/**
 * Builds one feed sentence. Statuses other than completed and cancelled read as a placed order,
 * and a missing or zero duration is shown as 1 hour.
 */
export function feedText(order: CompanionOrder): string {
  const name = order.customerName || order.customerUid || "客户";
  const verb =
    order.status === "completed"
      ? " 完成了 "
      : order.status === "cancelled"
        ? " 取消了 "
        : " 下单了 ";
  // Takes the text after the last "·": "A · B" gives "B", and a label without the separator is
  // used whole. An empty result falls back to the general wording.
  const skuTail = (order.skuLabel ?? "").split("·").pop()?.trim() || "娱乐陪玩";
  return `${name}${verb}${order.gameName || "游戏"} · ${order.duration || 1} 小时 · ${skuTail}`;
}
