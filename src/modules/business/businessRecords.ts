/** The business area's records as the pages read them; money is in yuan. */
import { isRecord, readNumber, readText } from "@/lib/records";

/**
 * `as const` keeps the literal values, so the type below and `isDemandStatus` both follow this one
 * list; a status added here reaches both.
 */
export const DEMAND_STATUSES = ["open", "in_progress", "completed", "closed"] as const;
export type DemandStatus = (typeof DEMAND_STATUSES)[number];

/**
 * The values `ContractService.updateStatus` accepts. Records read from the server are not held to
 * them.
 */
export const CONTRACT_STATUSES = [
  "draft",
  "pending_sign",
  "active",
  "completed",
  "cancelled",
  "disputed",
] as const;
export type ContractStatus = (typeof CONTRACT_STATUSES)[number];

export type StatsPeriod = "daily" | "weekly" | "monthly";

export interface Talent {
  _id: string;
  nickname: string;
  avatar: string;
  /** "available", "busy" or "offline"; pages read anything else as "offline". */
  status: string;
  gameTags: string[];
  introduction: string;
  rating: number;
  orderCount: number;
  pricePerHour: number;
}

export interface Demand {
  _id: string;
  title: string;
  description: string;
  gameTag: string;
  budget: number;
  /** One of `DEMAND_STATUSES`, or what the server sent. */
  status: string;
  applicantCount: number;
}

/**
 * What a caller supplies for a new demand; the id comes back from the create call.
 * `DemandService.createDemand` refuses a blank title or description, an empty tag and a negative
 * budget.
 */
export interface DemandInput {
  title: string;
  description: string;
  gameTag: string;
  budget: number;
}

export interface BusinessContract {
  _id: string;
  title: string;
  talentId: string;
  amount: number;
  /** One of `CONTRACT_STATUSES`, or what the server sent. */
  status: string;
  /**
   * Both dates are left out, not set to an empty string, when the source has no text for them.
   */
  startDate?: string;
  endDate?: string;
}

/**
 * `toPlatformStats` makes each of these a whole number of at least 0. The data board shows four of
 * them: total users, today's new users, posts and videos.
 */
export interface PlatformStats {
  totalUsers: number;
  todayNewUsers: number;
  activeUsersToday: number;
  totalTenants: number;
  totalPosts: number;
  totalVideos: number;
  totalComments: number;
}

export interface ContentTrendPoint {
  /** YYYY-MM-DD */
  date: string;
  postCount: number;
  videoCount: number;
}

/**
 * For total users `change` carries today's new users; `StatsService.getStats` sets it to 0 on the
 * other metrics.
 */
export interface BusinessMetric {
  label: string;
  value: number;
  change: number;
}

export interface BusinessChartPoint {
  date: string;
  /** Posts and videos published that day. */
  orders: number;
}

export interface BusinessStats {
  metrics: BusinessMetric[];
  /**
   * `StatsService.getStats` fills this with an empty list.
   */
  topGames: { name: string; count: number }[];
  chartData: BusinessChartPoint[];
}

/**
 * Drops the fraction and lifts negatives to 0, so 4.9 becomes 4 and -3 becomes 0. Used for counts;
 * ratings and money go through `readNumber` alone and keep their fractions.
 */
const wholeNumber = (value: unknown) => Math.max(0, Math.trunc(readNumber(value)));

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped, so one
 * bad entry does not cost the rest. `map` also passes the index, so a converter with an optional
 * second parameter would receive it.
 */
const listOf = <T>(value: unknown, toEntry: (entry: Record<string, unknown>) => T): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(toEntry) : [];

/**
 * Compares with `some` because `includes` on the literal tuple would not accept an `unknown`
 * argument. The match is exact: "Open" is refused.
 */
export const isDemandStatus = (status: unknown): status is DemandStatus =>
  DEMAND_STATUSES.some((entry) => entry === status);

export const isContractStatus = (status: unknown): status is ContractStatus =>
  CONTRACT_STATUSES.some((entry) => entry === status);

/**
 * The status is passed on unchecked, which is why its field is a plain string. Tags that read as
 * empty text are removed, and a value that is no array gives no tags.
 */
export function toTalent(value: Record<string, unknown>): Talent {
  return {
    _id: readText(value._id),
    nickname: readText(value.nickname),
    avatar: readText(value.avatar),
    status: readText(value.status),
    gameTags: Array.isArray(value.gameTags)
      ? value.gameTags.map((tag) => readText(tag)).filter(Boolean)
      : [],
    introduction: readText(value.introduction),
    rating: readNumber(value.rating),
    orderCount: wholeNumber(value.orderCount),
    pricePerHour: readNumber(value.pricePerHour),
  };
}

export function toDemand(value: Record<string, unknown>): Demand {
  return {
    _id: readText(value._id),
    title: readText(value.title),
    description: readText(value.description),
    gameTag: readText(value.gameTag),
    budget: readNumber(value.budget),
    status: readText(value.status),
    applicantCount: wholeNumber(value.applicantCount),
  };
}

/**
 * The dates are read first so that the spreads can leave out an empty one: with a start but no
 * end, the result has no `endDate` key at all.
 */
export function toBusinessContract(value: Record<string, unknown>): BusinessContract {
  const startDate = readText(value.startDate);
  const endDate = readText(value.endDate);
  return {
    _id: readText(value._id),
    title: readText(value.title),
    talentId: readText(value.talentId),
    amount: readNumber(value.amount),
    status: readText(value.status),
    ...(startDate ? { startDate } : {}),
    ...(endDate ? { endDate } : {}),
  };
}

/**
 * Null means there were no totals, which `StatsService.getStats` passes on as null; a record
 * yields an object even when its fields are poor.
 */
export function toPlatformStats(value: unknown): PlatformStats | null {
  if (!isRecord(value)) return null;
  return {
    totalUsers: wholeNumber(value.totalUsers),
    todayNewUsers: wholeNumber(value.todayNewUsers),
    activeUsersToday: wholeNumber(value.activeUsersToday),
    totalTenants: wholeNumber(value.totalTenants),
    totalPosts: wholeNumber(value.totalPosts),
    totalVideos: wholeNumber(value.totalVideos),
    totalComments: wholeNumber(value.totalComments),
  };
}

/**
 * The date is taken as text without checking its format; both counts are whole and not negative,
 * so their sum in the chart is too.
 */
export const toContentTrendPoint = (value: Record<string, unknown>): ContentTrendPoint => ({
  date: readText(value.date),
  postCount: wholeNumber(value.postCount),
  videoCount: wholeNumber(value.videoCount),
});

/**
 * These list readers take the raw reply value, so a missing list needs no check by the caller and
 * comes out empty.
 */
export const toTalents = (value: unknown) => listOf(value, toTalent);
export const toDemands = (value: unknown) => listOf(value, toDemand);
export const toBusinessContracts = (value: unknown) => listOf(value, toBusinessContract);
export const toContentTrendPoints = (value: unknown) => listOf(value, toContentTrendPoint);
