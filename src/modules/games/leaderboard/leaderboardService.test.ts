import { afterEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";
import { type LeaderboardEntry, toLeaderboardResult } from "./leaderboardRecords";
import {
  fetchGameLeaderboard,
  leaderboardGap,
  loadActiveSeason,
  personalizeLeaderboard,
} from "./leaderboardService";

vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));
const gateway = vi.mocked(callLazyHttpGateway);

const row = (uid: string, rank: number, value?: number, extra: Record<string, unknown> = {}) =>
  toLeaderboardResult({ list: [{ uid, rank, value, ...extra }] }).list[0] as LeaderboardEntry;

afterEach(() => {
  vi.useRealTimers();
  gateway.mockReset();
});

describe("loadActiveSeason", () => {
  it.each([
    [
      { id: "S10", label: "S10赛季" },
      { id: "10", label: "S10赛季" },
    ],
    [
      { apiSeasonId: 9, id: "S3", label: "夏日赛季" },
      { id: "9", label: "S9 · 夏日赛季" },
    ],
    [
      { id: "s7", label: "第7赛季" },
      { id: "7", label: "S7赛季" },
    ],
    [
      { id: "8", label: "" },
      { id: "8", label: "S8赛季" },
    ],
  ])("reads %j as %j", async (currentSeason, season) => {
    gateway.mockResolvedValue({ ok: true, data: { currentSeason } });
    await expect(loadActiveSeason()).resolves.toEqual(season);
  });

  it("fails on an id that is not digits after an optional S", async () => {
    gateway.mockResolvedValue({ ok: true, data: { currentSeason: { id: "第10赛季" } } });
    await expect(loadActiveSeason()).rejects.toThrow("赛季信息暂不可用，请刷新重试");
  });
});

describe("fetchGameLeaderboard", () => {
  it("gives up after 8 s", async () => {
    vi.useFakeTimers();
    gateway.mockReturnValue(new Promise(() => {}));
    const pending = fetchGameLeaderboard({
      gameId: "delta-force",
      sortBy: "rankPoint",
      order: "desc",
      page: 1,
      pageSize: 100,
      season: "current",
      seasonId: "10",
    });
    const outcome = expect(pending).rejects.toThrow("排行榜加载超时，请稍后重试");
    await vi.advanceTimersByTimeAsync(8_000);
    await outcome;
    expect(gateway.mock.calls[0]?.[2]).toEqual({ auth: "optional", fallbackToDirect: true });
  });
});

describe("personalizeLeaderboard", () => {
  const viewer = (fields: Partial<User>) =>
    ({ kxid: "100001", nickname: "", avatar: "", ...fields }) as User;

  it.each([
    ["the viewer's nickname", {}, { nickname: "我自己" }, "我自己"],
    ["the KXID without a viewer nickname", {}, {}, "100001"],
    ["the row's own nickname", { nickname: "行内名" }, { nickname: "我自己" }, "行内名"],
  ])("names the viewer's row by %s", (_case, fields, who, nickname) => {
    const result = personalizeLeaderboard(
      { ...toLeaderboardResult({}), list: [row("100001", 1, 10, fields)] },
      viewer(who),
    );
    expect(result.list[0]?.nickname).toBe(nickname);
  });

  it("leaves other rows and a missing viewer alone", () => {
    const list = { ...toLeaderboardResult({}), list: [row("100002", 1, 10)] };
    expect(personalizeLeaderboard(list, viewer({ nickname: "我" })).list[0]?.nickname).toBe("");
    expect(personalizeLeaderboard(list, null)).toBe(list);
  });
});

describe("leaderboardGap", () => {
  const page1 = [row("a", 100, 500)];
  const page2 = [row("b", 101, 900), row("c", 102, 800)];
  it.each([
    ["ranked 101 below a shown 100", row("me", 101, 420), page1, 80],
    ["ranked above the shown 100 by value", row("me", 101, 600), page1, 0],
    ["ranked 5 with rank 4 not shown", row("me", 5, 100), page2, null],
    ["not ranked", null, page1, null],
  ])("%s", (_case, mine, shown, gap) => {
    expect(leaderboardGap(mine, shown)).toBe(gap);
  });
});
