/** Shop orders by Beijing month, and the workbench's time text. */
import type { ShopOrder } from "./shopOrder";

export interface ShopOrderMonthGroup {
  /** "yyyy-mm", or "" for orders without a readable time. */
  readonly month: string;
  readonly label: string;
  readonly orders: readonly ShopOrder[];
}

const BEIJING_OFFSET_MS = 8 * 3_600_000;
export const UNDATED_MONTH_LABEL = "下单时间未记录";

function timeOf(value: string): number | null {
  if (!value.trim()) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** The month of a time on Beijing's calendar, whatever the device's zone. */
export function beijingMonthOf(value: string): string {
  const time = timeOf(value);
  return time === null ? "" : new Date(time + BEIJING_OFFSET_MS).toISOString().slice(0, 7);
}

function monthLabel(month: string): string {
  if (!month) return UNDATED_MONTH_LABEL;
  const [year, number] = month.split("-");
  return `${year}年${Number(number)}月`;
}

/** Newest month first, undated orders last; orders keep their order within a month. */
export function groupShopOrdersByMonth(orders: readonly ShopOrder[]): ShopOrderMonthGroup[] {
  const byMonth = new Map<string, ShopOrder[]>();
  for (const order of orders) {
    const month = beijingMonthOf(order.createdAt);
    const group = byMonth.get(month);
    if (group) group.push(order);
    else byMonth.set(month, [order]);
  }
  return [...byMonth.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((month) => ({ month, label: monthLabel(month), orders: byMonth.get(month) ?? [] }));
}

/** Year, month, day, hour and minute in the device's zone; "—" for a missing or bad time. */
export function formatShopOrderTime(value: unknown): string {
  const time = typeof value === "string" ? timeOf(value) : null;
  if (time === null) return "—";
  return new Date(time).toLocaleString("zh-CN", {
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    hour12: false,
  });
}

/** Month, day, hour and minute in the device's zone, as the workbench's tables show times. */
export function formatShortShopTime(value: unknown): string {
  const time = typeof value === "string" ? timeOf(value) : null;
  if (time === null) return "—";
  return new Date(time).toLocaleString("zh-CN", {
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    hour12: false,
  });
}
