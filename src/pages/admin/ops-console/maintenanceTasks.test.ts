/*
 * Pins the fixed list of maintenance jobs and the exact Chinese line each makes of a reply. No
 * backend is called: summaryOf finds a task by key and hands its summarize a literal reply, so the
 * order, the slow flag and the wording are what is checked. The reply table pairs full replies
 * with partial and empty ones to fix which field wins and which fallback appears.
 */
import { describe, expect, it } from "vitest";
import { MAINTENANCE_TASKS } from "./maintenanceTasks";

const summaryOf = (key: string, reply: unknown) => {
  const task = MAINTENANCE_TASKS.find((entry) => entry.key === key);
  // A mistyped key fails here with its name instead of as a property read on undefined.
  if (!task) throw new Error(`no task ${key}`);
  return task.summarize(reply);
};

describe("the maintenance tasks", () => {
  it("lists the five jobs in display order, each named after its function", () => {
    expect(MAINTENANCE_TASKS.map((task) => task.cloudFunction)).toEqual([
      "refreshDeltaForceCaches",
      "refreshLeaderboardSnapshots",
      "refreshForumStats",
      "warmVexoBff",
      "initCollections",
    ]);
    expect(MAINTENANCE_TASKS.filter((task) => task.slow).map((task) => task.key)).toEqual([
      "refreshDeltaForceCaches",
    ]);
  });

  // Where a reply carries two usable fields their numbers differ, so the line shows which was
  // read: scannedAccounts 12 beats total 99, and the two-entry refreshed list beats total 9.
  it.each([
    ["refreshDeltaForceCaches", { scannedAccounts: 12, total: 99 }, "已刷新 12 个账号的战绩缓存。"],
    ["refreshDeltaForceCaches", { total: 7 }, "已刷新 7 个账号的战绩缓存。"],
    ["refreshDeltaForceCaches", {}, "已刷新 ? 个账号的战绩缓存。"],
    [
      "refreshLeaderboardSnapshots",
      { gameId: "valorant", seasonId: "S3", scannedAccounts: 40 },
      "已刷新 valorant 第 S3 赛季，扫描 40 个账号。",
    ],
    ["refreshLeaderboardSnapshots", {}, "已刷新 delta-force 第 ? 赛季，扫描 ? 个账号。"],
    ["refreshForumStats", { refreshed: ["a", "b"], total: 9 }, "已刷新 2 个板块的统计。"],
    ["refreshForumStats", { total: 9 }, "已刷新 9 个板块的统计。"],
    ["refreshForumStats", {}, "已刷新 0 个板块的统计。"],
    [
      "warmVexoBff",
      { total: 4, failures: 0, elapsed: 812 },
      "探针 4 个目标，全部成功（耗时 812ms）。",
    ],
    [
      "warmVexoBff",
      { total: 4, failures: 2, elapsed: 90 },
      "探针 4 个目标，2 个失败（耗时 90ms）。",
    ],
    ["warmVexoBff", {}, "探针 0 个目标，全部成功（耗时 ?ms）。"],
    [
      "initCollections",
      [{ status: "ok" }, { status: "ok" }, { status: "failed" }],
      "处理 3 个集合，2 个正常。",
    ],
    [
      "initCollections",
      { results: [{ status: "exists" }, { status: "created" }] },
      "处理 2 个集合，1 个正常。",
    ],
    ["initCollections", {}, "处理 ? 个集合，0 个正常。"],
  ])("%s answering %j reads %s", (key, reply, line) => {
    expect(summaryOf(key, reply)).toBe(line);
  });
});
