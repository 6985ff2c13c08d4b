// The filter bar's rules: they act on the loaded page only.
import type { CompanionOrder } from "@/modules/merchant";

/**
 * Values of the filter bar. An empty string in a field means that field does not restrict the
 * list. The two dates are "year-month-day" text and are read as local days.
 */
export interface OrderFilters {
  search: string;
  startDate: string;
  endDate: string;
  game: string;
  dispatch: "" | "auto" | "manual";
}

export const NO_FILTERS: OrderFilters = {
  search: "",
  startDate: "",
  endDate: "",
  game: "",
  dispatch: "",
};

/**
 * Converts a date string to the first or last millisecond of that day in local time, so an end
 * date includes its whole day. JavaScript months start at 0: "2030-03-05" passes month 2, which is
 * March. Missing or zero parts give null, meaning no bound.
 */
function localDay(date: string, end: boolean): number | null {
  const [year, month, day] = date.split("-").map(Number);
  if (!year || !month || !day) return null;
  return end
    ? new Date(year, month - 1, day, 23, 59, 59, 999).getTime()
    : new Date(year, month - 1, day, 0, 0, 0, 0).getTime();
}

/**
 * An order must pass all filters that are set; the cheap text checks run before dates are parsed.
 */
export function passesFilters(order: CompanionOrder, filters: OrderFilters): boolean {
  const search = filters.search.trim().toLowerCase();
  if (search) {
    // Absent names become empty text, so searching for "undefined" does not match them. Matching
    // ignores case on both sides.
    const haystack =
      `${order._id} ${order.customerName ?? ""} ${order.customerUid ?? ""}`.toLowerCase();
    if (!haystack.includes(search)) return false;
  }
  if (filters.game && order.gameTag !== filters.game) return false;
  if (filters.dispatch && order.dispatchType !== filters.dispatch) return false;
  const created = new Date(order.createdAt ?? "").getTime();
  // An order with a missing or unreadable creation time is kept, even when a date range is set,
  // rather than vanishing from the list.
  if (Number.isNaN(created)) return true;
  const from = filters.startDate ? localDay(filters.startDate, false) : null;
  const to = filters.endDate ? localDay(filters.endDate, true) : null;
  if (from !== null && created < from) return false;
  if (to !== null && created > to) return false;
  return true;
}

/** The distinct game tags of the loaded orders, in order of first appearance. */
export function loadedGames(orders: readonly CompanionOrder[]): CompanionOrder[] {
  // Returns whole orders, the first one carrying each tag, so a caller can build both value and
  // label from it. Tags a, b, a give the first two orders; orders without a tag are dropped.
  const seen = new Set<string>();
  return orders.filter((order) => {
    const tag = order.gameTag ?? "";
    if (!tag || seen.has(tag)) return false;
    seen.add(tag);
    return true;
  });
}
