/** One load of the operations dashboard: seven calls at once, read when all have answered. */
import { isFailedReply } from "@/lib/cloudReply";
import { isRecord, readNumber, readText } from "@/lib/records";
import { ADMIN_QUERY_CALLS, ADMIN_QUERY_COLLECTIONS } from "@/modules/admin/admin.calls";
import { STATS_QUERY_CALLS } from "@/modules/business/business.calls";
import { MODERATION_CALLS } from "@/modules/content-report/moderation.calls";
import { AFTER_SALE_CALLS } from "@/modules/merchant/afterSale.calls";
import { FINANCE_CALLS } from "@/modules/platform-finance/platformFinance.calls";
import { WITHDRAWAL_CALLS } from "@/modules/withdrawal/withdrawal.calls";

export type DashboardRange = "today" | "week";

export interface DailyReportDay {
  date: string;
  gmv: number;
  orderCount: number;
}

/** Yuan amounts, shown as they come. */
export interface PlatformDailyReport {
  gmv: number;
  orderCount: number;
  platformCommission: number;
  refundAmount: number;
  refundCount: number;
  netAmount: number;
  dailySeries: DailyReportDay[];
}

/**
 * Filled by toStats, which gives 0 for a figure without a number; a reply with no stats record
 * gives null for the whole object instead.
 */
export interface PlatformStats {
  totalUsers: number;
  todayNewUsers: number;
  totalTenants: number;
  activeUsersToday: number;
}

/** Each count, or null when its read failed or was refused: that queue's size is unknown. */
export interface PendingCounts {
  stores: number | null;
  afterSales: number | null;
  withdrawals: number | null;
  orders: number | null;
  reports: number | null;
}

/**
 * The hook's counts before its first load lands, so the queues start at 0 and not at null, which
 * would mean unknown. Every mount shares this object; freezing it keeps one from changing the
 * start of another.
 */
export const NO_PENDING: PendingCounts = Object.freeze({
  stores: 0,
  afterSales: 0,
  withdrawals: 0,
  orders: 0,
  reports: 0,
});

export interface DashboardFlags {
  /** "merchant.read": the stores under review. */
  merchantReading: boolean;
  /** "content.read": the reports waiting. */
  contentReading: boolean;
}

export interface DashboardAnswers {
  report: PlatformDailyReport | null;
  stats: PlatformStats | null;
  counts: PendingCounts;
}

/**
 * Passed in and not imported, so the hook can supply callAdminFunction and the tests a mock. It
 * must return a promise, as answer chains a catch onto it.
 */
type Call = (name: string, data: Record<string, unknown>) => Promise<unknown>;

/**
 * Six days of 86,400,000 ms, not seven: the report's range includes both its first and last day.
 */
const SIX_DAYS_MS = 518_400_000;
/**
 * toISOString writes UTC whatever the local zone is, so the first ten characters are the UTC date:
 * "2026-03-10T01:30:00.000Z" gives "2026-03-10".
 */
const utcDate = (time: number) => new Date(time).toISOString().slice(0, 10);

/** The report's range: today's by default, the last seven UTC days for "week". */
export function reportRangeOf(range: DashboardRange, now: number): Record<string, string> {
  return range === "week" ? { dateFrom: utcDate(now - SIX_DAYS_MS), dateTo: utcDate(now) } : {};
}

/**
 * Null means there is nothing to show, and the hook then keeps its previous report. The mere
 * presence of an error key refuses the reply, even if its value is null or figures come with it.
 */
function toReport(reply: unknown): PlatformDailyReport | null {
  if (!isRecord(reply) || "error" in reply) return null;
  // Entries that are not records are dropped before mapping, because reading day.date from a null
  // would throw and lose the whole load.
  const series = Array.isArray(reply.dailySeries) ? reply.dailySeries.filter(isRecord) : [];
  return {
    gmv: readNumber(reply.gmv),
    orderCount: readNumber(reply.orderCount),
    platformCommission: readNumber(reply.platformCommission),
    refundAmount: readNumber(reply.refundAmount),
    refundCount: readNumber(reply.refundCount),
    netAmount: readNumber(reply.netAmount),
    dailySeries: series.map((day) => ({
      date: readText(day.date),
      gmv: readNumber(day.gmv),
      orderCount: readNumber(day.orderCount),
    })),
  };
}

/**
 * The figures sit one level down, under stats. Without that record the result is null, not a set
 * of zeros, so the hook can keep the last good stats.
 */
function toStats(reply: unknown): PlatformStats | null {
  if (!isRecord(reply) || !isRecord(reply.stats)) return null;
  const { stats } = reply;
  return {
    totalUsers: readNumber(stats.totalUsers),
    todayNewUsers: readNumber(stats.todayNewUsers),
    totalTenants: readNumber(stats.totalTenants),
    activeUsersToday: readNumber(stats.activeUsersToday),
  };
}

/** A count reply's `total`, a numeric text too, else 0; null without an answer. */
const totalOf = (reply: unknown) =>
  isRecord(reply) && !isFailedReply(reply) ? readNumber(reply.total) : null;

/** Fails quietly: the caller has already shown the failure's toast. */
const answer = (call: Call, name: string, data: Record<string, unknown>) =>
  call(name, data).catch(() => null);

/**
 * Fills the place of a count the flags rule out. Its null passes through totalOf as null, so a
 * refused queue looks the same as a failed one: unknown.
 */
const skipped = Promise.resolve(null);

/**
 * Starts all permitted calls together and waits for the slowest. A rejected call turns into null
 * inside answer, so one failure does not reject the Promise.all and take the other answers with
 * it. The caller passes the time, which makes the date range repeatable in tests.
 */
export async function loadDashboard(
  call: Call,
  range: DashboardRange,
  flags: DashboardFlags,
  now: number,
): Promise<DashboardAnswers> {
  // One entry per page is enough, since only the reply's total is used. This shape, with the
  // status inside query, serves the two admin collections; the other queues take status or stage
  // at the top level.
  const countOf = (status: string) => ({ page: 1, pageSize: 1, query: { status } });
  // The names match the array below by position. The replies are all unknown, so the type checker
  // would not notice two swapped entries: a change of order must be made in both places.
  const [report, stats, stores, orders, reports, afterSales, withdrawals] = await Promise.all([
    answer(
      call,
      FINANCE_CALLS.name,
      FINANCE_CALLS.data("platformDailyReport", { ...reportRangeOf(range, now) }),
    ),
    answer(call, STATS_QUERY_CALLS.name, STATS_QUERY_CALLS.data("getPlatformStats")),
    flags.merchantReading
      ? answer(
          call,
          ADMIN_QUERY_CALLS.name,
          ADMIN_QUERY_CALLS.data(
            "list",
            ADMIN_QUERY_COLLECTIONS.data("tenants", countOf("reviewing")),
          ),
        )
      : skipped,
    answer(
      call,
      ADMIN_QUERY_CALLS.name,
      ADMIN_QUERY_CALLS.data(
        "list",
        ADMIN_QUERY_COLLECTIONS.data("club_orders", countOf("pending")),
      ),
    ),
    flags.contentReading
      ? answer(
          call,
          MODERATION_CALLS.name,
          MODERATION_CALLS.data("listReports", {
            status: "pending",
            page: 1,
            pageSize: 1,
          }),
        )
      : skipped,
    answer(
      call,
      AFTER_SALE_CALLS.name,
      AFTER_SALE_CALLS.data("listPlatformCases", {
        stage: "platform_pending",
        page: 1,
        pageSize: 1,
      }),
    ),
    answer(
      call,
      WITHDRAWAL_CALLS.name,
      WITHDRAWAL_CALLS.data("listPlatformWithdrawals", {
        status: "submitted",
        page: 1,
        pageSize: 1,
      }),
    ),
  ]);
  // The three parts are read independently, so a refused report can still come with valid stats
  // and counts.
  return {
    report: toReport(report),
    stats: toStats(stats),
    counts: {
      stores: totalOf(stores),
      afterSales: totalOf(afterSales),
      withdrawals: totalOf(withdrawals),
      orders: totalOf(orders),
      reports: totalOf(reports),
    },
  };
}
