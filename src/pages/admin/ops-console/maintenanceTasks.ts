/** The one-shot backend jobs staff start by hand, each answered with one line. */
import { isRecord, readText } from "@/lib/records";
import { callAdminFunction } from "@/modules/admin";
import {
  INIT_COLLECTIONS_CALLS,
  REFRESH_FORUM_STATS_CALLS,
  REFRESH_LEADERBOARD_SNAPSHOTS_CALLS,
  WARM_VEXO_BFF_CALLS,
} from "@/modules/admin/admin.calls";
import { REFRESH_DELTA_FORCE_CACHES_CALLS } from "@/modules/game-accounts/gameAccounts.calls";

type Reply = Readonly<Record<string, unknown>>;

export interface MaintenanceTask {
  readonly key: string;
  readonly name: string;
  /**
   * The name runMaintenanceTask passes to callAdminFunction; params go with it as a fresh copy.
   */
  readonly cloudFunction: string;
  readonly params: Readonly<Record<string, unknown>>;
  readonly description: string;
  readonly slow: boolean;
  /** The line a successful reply (the reply itself, which may be a bare list) comes to. */
  readonly summarize: (reply: unknown) => string;
}

/**
 * A reply that is no record becomes an empty one, so field reads give undefined and the summaries
 * fall to their defaults instead of throwing.
 */
const fieldsOf = (reply: unknown): Reply => (isRecord(reply) ? reply : {});

/** The first of the fields the reply holds, as text; the fallback when it holds none. */
function firstOf(reply: unknown, fields: readonly string[], fallback: string): string {
  const record = fieldsOf(reply);
  for (const field of fields) {
    const value = record[field];
    // Only undefined and null move the search to the next field; 0 or an empty string ends it.
    // With scannedAccounts 12 and total 99 the answer is "12"; with total 7 alone it is "7".
    if (value !== undefined && value !== null) return readText(value, fallback);
  }
  return fallback;
}

/**
 * Accepts a bare list or a record with a results list. Null means no list was found, kept apart
 * from an empty one so that collectionSummary can write "?" rather than 0.
 */
function collectionsOf(reply: unknown): unknown[] | null {
  if (Array.isArray(reply)) return reply;
  const results = fieldsOf(reply).results;
  return Array.isArray(results) ? results : null;
}

function forumSummary(reply: unknown): string {
  const { refreshed } = fieldsOf(reply);
  // The length of the refreshed list wins over total: two entries with total 9 read as 2.
  const count = Array.isArray(refreshed)
    ? String(refreshed.length)
    : firstOf(reply, ["total"], "0");
  return `已刷新 ${count} 个板块的统计。`;
}

function warmSummary(reply: unknown): string {
  const total = firstOf(reply, ["total"], "0");
  // A missing count becomes NaN, and NaN > 0 is false, so a reply without failures takes the same
  // wording as a count of 0.
  const failures = Number(fieldsOf(reply).failures);
  const outcome = failures > 0 ? `，${failures} 个失败` : "，全部成功";
  return `探针 ${total} 个目标${outcome}（耗时 ${firstOf(reply, ["elapsed"], "?")}ms）。`;
}

function collectionSummary(reply: unknown): string {
  const collections = collectionsOf(reply);
  // Only ok and exists count as normal; an exists and a created entry give 2 collections, 1
  // normal. An entry that is no record has no status and adds to the total alone.
  const healthy = (collections ?? []).filter((entry) => {
    const status = fieldsOf(entry).status;
    return status === "ok" || status === "exists";
  }).length;
  return `处理 ${collections ? collections.length : "?"} 个集合，${healthy} 个正常。`;
}

const NO_PARAMS = {};

export const MAINTENANCE_TASKS: readonly MaintenanceTask[] = [
  {
    key: "refreshDeltaForceCaches",
    name: "刷新三角洲缓存",
    cloudFunction: REFRESH_DELTA_FORCE_CACHES_CALLS.name,
    params: NO_PARAMS,
    description: "批量刷新所有已绑定账号的三角洲战绩缓存（耗时较长，约数十秒）。",
    slow: true,
    summarize: (reply) =>
      `已刷新 ${firstOf(reply, ["scannedAccounts", "total"], "?")} 个账号的战绩缓存。`,
  },
  {
    key: "refreshLeaderboardSnapshots",
    name: "刷新排行榜快照",
    cloudFunction: REFRESH_LEADERBOARD_SNAPSHOTS_CALLS.name,
    params: NO_PARAMS,
    description: "重新计算并写入排行榜快照（默认 delta-force / top500 / 全部榜单）。",
    slow: false,
    summarize: (reply) =>
      `已刷新 ${firstOf(reply, ["gameId"], "delta-force")} 第 ${firstOf(reply, ["seasonId"], "?")} 赛季，扫描 ${firstOf(reply, ["scannedAccounts"], "?")} 个账号。`,
  },
  {
    key: "refreshForumStats",
    name: "刷新论坛统计",
    cloudFunction: REFRESH_FORUM_STATS_CALLS.name,
    params: NO_PARAMS,
    description: "重算所有论坛板块的发帖数 / 今日数 / 成员数 / 在线数。",
    slow: false,
    summarize: forumSummary,
  },
  {
    key: "warmVexoBff",
    name: "预热 CloudRun BFF",
    cloudFunction: WARM_VEXO_BFF_CALLS.name,
    params: NO_PARAMS,
    description: "对内置 warm targets 打只读探针，唤醒 BFF 实例。",
    slow: false,
    summarize: warmSummary,
  },
  {
    key: "initCollections",
    name: "初始化数据库集合",
    cloudFunction: INIT_COLLECTIONS_CALLS.name,
    params: NO_PARAMS,
    description: "遍历所有集合逐个 createCollection（部署后一次性执行即可）。",
    slow: false,
    summarize: collectionSummary,
  },
];

/** Runs the task and answers its summary line; a reply of nothing reads as an empty record. */
export async function runMaintenanceTask(task: MaintenanceTask): Promise<string> {
  // The spread hands over a new object, since the tasks share the one NO_PARAMS. A failed call
  // rejects to the caller before any summary is made.
  const reply = await callAdminFunction(task.cloudFunction, { ...task.params });
  return task.summarize(reply ?? {});
}
