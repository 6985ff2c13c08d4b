/** The workbench's rows, filters, selection and merged error text, as pure rules. */

import { matchesSearchText } from "@/kit/hooks";
import {
  formatDisplayOrderNo,
  personalOrderStatusLabel,
  rentalOrderStatusLabel,
} from "@/modules/orders";
import type { PersonalOrder } from "@/modules/personal-orders";
import { getRentalOrderTitle, isPurchaseOrder, type RentalOrder } from "@/modules/rental";

export const ORDER_LIST_PAGE_SIZE = 20;
export const ORDER_SEARCH_PAGE_SIZE = 50;

export type WorkbenchTab = "all" | "rental" | "shop" | "companion";

export const WORKBENCH_TABS: readonly { value: WorkbenchTab; label: string }[] = [
  { value: "all", label: "全部" },
  { value: "rental", label: "租号•买号" },
  { value: "shop", label: "商城" },
  { value: "companion", label: "陪玩" },
];

/**
 * A missing or unknown kind falls back to "all", so the rest of the workbench can rely on one of
 * four values.
 */
export const toWorkbenchTab = (kind: string | null): WorkbenchTab =>
  kind === "rental" || kind === "shop" || kind === "companion" ? kind : "all";

/**
 * The type field tells which payload is present: shop and companion orders both travel as
 * "personal", and their own kind survives in the key and the payload.
 */
export type OrderWorkbenchRow =
  | {
      key: string;
      type: "rental";
      title: string;
      orderNo: string;
      createdAt: string;
      createdAtMs: number;
      rental: RentalOrder;
    }
  | {
      key: string;
      type: "personal";
      title: string;
      orderNo: string;
      createdAt: string;
      createdAtMs: number;
      personal: PersonalOrder;
    };

/**
 * A date that does not parse counts as 0, because NaN would spoil the sort's comparison. Such a
 * row ranks as 1970 and lands below current orders.
 */
const timeOf = (text: string) => {
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : 0;
};

/**
 * The key's prefix keeps orders of different lists apart: id 7 gives rental:7 here and shop:7 in
 * toPersonalRow.
 */
export function toRentalRow(order: RentalOrder): OrderWorkbenchRow {
  return {
    key: `rental:${order.id}`,
    type: "rental",
    title: getRentalOrderTitle(order),
    orderNo: formatDisplayOrderNo(order.id, isPurchaseOrder(order) ? "purchase" : "rental"),
    createdAt: order.createdAt,
    createdAtMs: timeOf(order.createdAt),
    rental: order,
  };
}

/**
 * An empty orderNo falls back to the id, since || skips an empty string as well as a missing
 * value.
 */
export function toPersonalRow(order: PersonalOrder): OrderWorkbenchRow {
  return {
    key: `${order.kind}:${order.id}`,
    type: "personal",
    title: order.title,
    orderNo: formatDisplayOrderNo(order.orderNo || order.id, order.kind),
    createdAt: order.createdAt,
    createdAtMs: timeOf(order.createdAt),
    personal: order,
  };
}

export const rowOrderId = (row: OrderWorkbenchRow) =>
  row.type === "rental" ? row.rental.id : row.personal.id;
/**
 * A row without a case reads as "", which selectRow can't match because it looks for a case only
 * when the wanted id is not empty.
 */
export const rowCaseId = (row: OrderWorkbenchRow) =>
  (row.type === "rental" ? row.rental.afterSaleCaseId : row.personal.afterSaleCaseId) ?? "";
export const rowStatus = (row: OrderWorkbenchRow) =>
  row.type === "rental" ? row.rental.status : row.personal.status;

/**
 * An entry without keeps does no filtering in the browser. The shop and companion entries below
 * have none; their value is just the chosen filter's name.
 */
export interface OrderFilter<T> {
  readonly value: string;
  readonly label: string;
  readonly keeps?: (order: T) => boolean;
}

const statusIn =
  (...statuses: string[]) =>
  (order: RentalOrder) =>
    statuses.includes(order.status);

/**
 * The groups may overlap: a returned order with a case id is found under both "dispute" and
 * "finished".
 */
export const RENTAL_ORDER_FILTERS: readonly OrderFilter<RentalOrder>[] = [
  { value: "all", label: "全部" },
  { value: "pending", label: "待付款", keeps: statusIn("pending_payment") },
  {
    value: "active",
    label: "进行中",
    // The case id moves an order out of this group, so a paid order with a case shows under
    // "dispute" instead.
    keeps: (order) => statusIn("paid", "active")(order) && !order.afterSaleCaseId,
  },
  { value: "returning", label: "待归还/待收货", keeps: statusIn("returning", "pending_return") },
  { value: "dispute", label: "纠纷中", keeps: (order) => Boolean(order.afterSaleCaseId) },
  {
    value: "finished",
    label: "已结束",
    keeps: statusIn("returned", "cancelled", "completed", "expired"),
  },
];

export const SHOP_ORDER_FILTERS: readonly OrderFilter<never>[] = [
  { value: "all", label: "全部" },
  { value: "pending", label: "待付款" },
  { value: "paid", label: "待发货" },
  { value: "shipped", label: "待收货" },
  { value: "completed", label: "已完成" },
  { value: "cancelled", label: "已取消" },
];

export const COMPANION_ORDER_FILTERS: readonly OrderFilter<never>[] = [
  { value: "all", label: "全部" },
  { value: "pending", label: "待派单" },
  { value: "dispatched", label: "已派单" },
  { value: "accepted", label: "进行中" },
  { value: "completed", label: "已完成" },
  { value: "cancelled", label: "已取消" },
];

/**
 * An unknown filter value behaves like "all". Both branches return a new array, so changing the
 * result leaves the loaded list alone.
 */
export function filterRentalOrders(orders: readonly RentalOrder[], filter: string): RentalOrder[] {
  const keeps = RENTAL_ORDER_FILTERS.find((entry) => entry.value === filter)?.keeps;
  return keeps ? orders.filter(keeps) : [...orders];
}

/** Rental, then shop, then companion rows, newest first; the sort is stable. */
export function mergeAllRows(
  rentals: readonly RentalOrder[],
  shop: readonly PersonalOrder[],
  companion: readonly PersonalOrder[],
): OrderWorkbenchRow[] {
  // The sort works in place, but on the array built here, so the lists passed in keep their order.
  return [
    ...rentals.map(toRentalRow),
    ...shop.map(toPersonalRow),
    ...companion.map(toPersonalRow),
  ].sort((a, b) => b.createdAtMs - a.createdAtMs);
}

/**
 * The type goes first because statuses of the two row types may share a name: a paid rental gives
 * rental:paid, a paid shop order personal:paid. Shop and companion orders with the same status
 * share one value.
 */
const allFilterValue = (row: OrderWorkbenchRow) => `${row.type}:${rowStatus(row)}`;

/** "全部状态" and one entry per row type and status on show, in first-seen order. */
export function allTabFilters(
  rows: readonly OrderWorkbenchRow[],
): { value: string; label: string }[] {
  const entries = [{ value: "all", label: "全部状态" }];
  for (const row of rows) {
    const value = allFilterValue(row);
    if (entries.some((entry) => entry.value === value)) continue;
    const labelOf = row.type === "rental" ? rentalOrderStatusLabel : personalOrderStatusLabel;
    entries.push({ value, label: labelOf(rowStatus(row)) });
  }
  return entries;
}

/**
 * A row must pass both the filter and the search. A null filter, passed for tabs other than "all",
 * lets every row through to the search.
 */
export function visibleRows(
  rows: readonly OrderWorkbenchRow[],
  options: { allFilter: string | null; search: string },
): OrderWorkbenchRow[] {
  return rows.filter(
    (row) =>
      (!options.allFilter ||
        options.allFilter === "all" ||
        allFilterValue(row) === options.allFilter) &&
      matchesSearchText(options.search, row.title, row.orderNo, rowOrderId(row)),
  );
}

/** "orderId" first, then "caseId", then the remembered key, then the first row. */
export function selectRow(
  rows: readonly OrderWorkbenchRow[],
  wanted: { orderId: string; caseId: string; key: string },
): OrderWorkbenchRow | null {
  // A wanted order that is not among the rows gives null and does not fall through to the first
  // row, so the selection can't land on an order the URL did not name.
  if (wanted.orderId) return rows.find((row) => rowOrderId(row) === wanted.orderId) ?? null;
  if (wanted.caseId) return rows.find((row) => rowCaseId(row) === wanted.caseId) ?? null;
  // A key filtered out of the rows falls back to the first row; no rows at all give null.
  return rows.find((row) => row.key === wanted.key) ?? rows[0] ?? null;
}

const SEVERE_LOGIN_FAILURES = new Set([
  "登录状态已过期，请重新登录",
  "登录已失效，请重新登录",
  "登录已失效",
]);
const MILD_LOGIN_FAILURE = "请先登录";

/** The all tab's one error text: login failures folded into one, repeats dropped, "；" between. */
export function mergeOrderLoadErrors(rental: string, shop: string, companion: string): string {
  const texts = [rental, shop, companion].filter(Boolean);
  // The whole text must match, so a login error worded differently is kept as an ordinary message.
  const isLogin = (text: string) => SEVERE_LOGIN_FAILURES.has(text) || text === MILD_LOGIN_FAILURE;
  // One severe failure sets the wording for all: "登录已失效" from one list and "请先登录" from another
  // both read "登录状态已过期，请重新登录".
  const login = texts.some((text) => SEVERE_LOGIN_FAILURES.has(text))
    ? "登录状态已过期，请重新登录"
    : MILD_LOGIN_FAILURE;
  const merged: string[] = [];
  for (const text of texts) {
    // Folding comes before the check for repeats, otherwise two differently worded login failures
    // would put the same text in twice.
    const shown = isLogin(text) ? login : text;
    if (!merged.includes(shown)) merged.push(shown);
  }
  return merged.join("；");
}
