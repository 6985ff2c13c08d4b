/** The replies of `statsQuery` as the statistics page reads them. */
import { isRecord, readNumber, readText } from "@/lib/records";

export type StatsRecord = Readonly<Record<string, unknown>>;

export interface PlatformTotals {
  totalUsers: number;
  todayNewUsers: number;
  activeUsersToday: number;
  totalPosts: number;
  totalVideos: number;
  totalComments: number;
  totalLikes: number;
}

/** A reply's statistics; a reply with `success` false is a failure with its `error`. */
export function unwrapStatsReply(reply: unknown): StatsRecord {
  const record = isRecord(reply) ? reply : {};
  if (record.success === false) {
    throw new Error(
      typeof record.error === "string" && record.error ? record.error : "统计查询失败",
    );
  }
  return isRecord(record.stats) ? record.stats : record;
}

/** Each total as a number; a numeric text counts, anything else is 0. */
export function toPlatformTotals(stats: StatsRecord): PlatformTotals {
  return {
    totalUsers: readNumber(stats.totalUsers),
    todayNewUsers: readNumber(stats.todayNewUsers ?? stats.newUsersToday),
    activeUsersToday: readNumber(stats.activeUsersToday),
    totalPosts: readNumber(stats.totalPosts),
    totalVideos: readNumber(stats.totalVideos),
    totalComments: readNumber(stats.totalComments),
    totalLikes: readNumber(stats.totalLikes),
  };
}

const records = (value: unknown): StatsRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** A list; or `stats` as a list of one; or `games`. */
export function toGameStats(reply: unknown): StatsRecord[] {
  if (Array.isArray(reply)) return records(reply);
  if (!isRecord(reply)) return [];
  if (isRecord(reply.stats)) return [reply.stats];
  return records(reply.games);
}

export function toContentTrends(reply: unknown): StatsRecord[] {
  if (Array.isArray(reply)) return records(reply);
  return isRecord(reply) ? records(reply.trends) : [];
}

/** The columns of a statistics table: the first six fields of its first entry. */
export const statsColumns = (rows: readonly StatsRecord[]): string[] =>
  rows.length > 0 ? Object.keys(rows[0]).slice(0, 6) : [];

/** A value as text; a record as its JSON, anything unreadable as empty. */
function shown(value: unknown, empty: string): string {
  if (value === null || value === undefined || value === "") return empty;
  if (typeof value !== "object") return readText(value, empty) || empty;
  try {
    return JSON.stringify(value) ?? empty;
  } catch {
    return empty;
  }
}

/** A table cell: "—" for an empty value. */
export const statsCell = (value: unknown) => shown(value, "—");
/** A user's figure: "-" for an empty value. */
export const userStatValue = (value: unknown) => shown(value, "-");
