// The workbench's readers of its cloud replies: orders pages, earnings, profile and schedule.
import { failedReplyText } from "@/lib/cloudReply";
import { isRecord, readNumber, readText } from "@/lib/records";
import type { AvailabilitySlot, CompanionOrder } from "@/modules/merchant";
import { toServiceOrder } from "@/modules/service-recording";

export { type AvailabilitySlot, toAvailabilitySlots } from "@/modules/merchant";

/**
 * The optional fields are left out when the reply does not supply them, so a reader can tell "not
 * reported" from a real 0. The five required numbers are present in every summary.
 */
export interface CompanionEarningsSummary {
  totalOrderAmount: number;
  totalEarnings: number;
  monthEarnings: number;
  orderCount: number;
  monthOrderCount: number;
  todayOrderCount?: number;
  yesterdayOrderCount?: number;
  lastMonthOrderCount?: number;
  lastMonthEarnings?: number;
  settlementResponsibility?: string;
  dailySeries?: { date: string; amount: number }[];
}

export interface CompanionProfile {
  _id: string;
  status: string;
  wageRate: number;
  gameTags: string[];
  settlementResponsibility: string;
}

export interface CompanionOrderPage {
  orders: CompanionOrder[];
  total: number;
  /**
   * Null means that the reply held no counts record, which differs from an empty record of counts.
   */
  statusCounts: Record<string, number> | null;
}

/**
 * Indexed like Date.getDay(), with 0 for Sunday, so the order of the entries must not change.
 */
export const WEEKDAY_LABELS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"] as const;

/** A reply holding `error` is a failure: its message, else its code. */
export function requireGoodReply(reply: unknown): Record<string, unknown> {
  const record = isRecord(reply) ? reply : {};
  // Only undefined, null and false count as no error. An empty string or a 0 in the error field
  // still throws. A reply that is not a record was replaced by {} above, so it passes and yields
  // no data.
  if (record.error !== undefined && record.error !== null && record.error !== false) {
    throw new Error(failedReplyText(record));
  }
  return record;
}

/**
 * The fallback is used for a thrown value that is not an Error and for a message of blanks only;
 * any other message is returned trimmed.
 */
export function messageOf(failure: unknown, fallback: string): string {
  return (failure instanceof Error && failure.message.trim()) || fallback;
}

/**
 * Absent, null and "" become undefined before readNumber sees them, so they cannot turn into a
 * number. A 0 does go on to readNumber.
 */
const optionalNumber = (value: unknown) =>
  value === undefined || value === null || value === "" ? undefined : readNumber(value);

/**
 * Throws on an error reply. Otherwise data that is not an array gives an empty page, and rows that
 * are not records, or that have no _id after conversion, are dropped.
 */
export function toCompanionOrderPage(reply: unknown): CompanionOrderPage {
  const record = requireGoodReply(reply);
  const orders = (Array.isArray(record.data) ? record.data : [])
    .filter(isRecord)
    .map(toServiceOrder)
    .filter((order) => order._id);
  const total = readNumber(record.total);
  const counts = isRecord(record.statusCounts)
    ? Object.fromEntries(
        Object.entries(record.statusCounts).map(([key, value]) => [key, readNumber(value)]),
      )
    : null;
  // A total that is not above 0 is replaced by the number of usable rows: 3 orders with a total of
  // 0 report 3, while a total of 40 stays 40.
  return { orders, total: total > 0 ? total : orders.length, statusCounts: counts };
}

export function toCompanionEarningsSummary(value: unknown): CompanionEarningsSummary {
  const data = isRecord(value) ? value : {};
  const summary: CompanionEarningsSummary = {
    totalOrderAmount: readNumber(data.totalOrderAmount),
    totalEarnings: readNumber(data.totalEarnings),
    monthEarnings: readNumber(data.monthEarnings),
    orderCount: readNumber(data.orderCount),
    monthOrderCount: readNumber(data.monthOrderCount),
  };
  for (const key of [
    "todayOrderCount",
    "yesterdayOrderCount",
    "lastMonthOrderCount",
    "lastMonthEarnings",
  ] as const) {
    // A key is written only when a value came in. A todayOrderCount of null leaves the key out,
    // whereas a 0 sets it.
    const number = optionalNumber(data[key]);
    if (number !== undefined) summary[key] = number;
  }
  const responsibility = readText(data.settlementResponsibility);
  if (responsibility) summary.settlementResponsibility = responsibility;
  if (Array.isArray(data.dailySeries)) {
    summary.dailySeries = data.dailySeries
      .filter(isRecord)
      .map((day) => ({ date: readText(day.date), amount: readNumber(day.amount) }));
  }
  return summary;
}

/**
 * Null is returned only for a value that is not a record. A record with missing fields still gives
 * a profile, so its _id should be checked before it is used in a call.
 */
export function toCompanionProfile(value: unknown): CompanionProfile | null {
  if (!isRecord(value)) return null;
  return {
    _id: readText(value._id),
    status: readText(value.status),
    wageRate: readNumber(value.wageRate),
    gameTags: Array.isArray(value.gameTags)
      ? value.gameTags.map((tag) => readText(tag)).filter(Boolean)
      : [],
    settlementResponsibility: readText(value.settlementResponsibility),
  };
}

/** Today's slots as "19:00-23:00" joined by " / "; "未排班" when there are none. */
export function todayScheduleText(slots: readonly AvailabilitySlot[], weekday: number): string {
  // The slots keep the order of the list and the hours are not padded: 9 to 12 and 19 to 23 read
  // "9:00-12:00 / 19:00-23:00".
  const today = slots.filter((slot) => slot.dayOfWeek === weekday);
  if (today.length === 0) return "未排班";
  return today.map((slot) => `${slot.startHour}:00-${slot.endHour}:00`).join(" / ");
}
