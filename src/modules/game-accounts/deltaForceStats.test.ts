import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({
  callAuthenticatedCloudFunction: vi.fn(),
  callLazyHttpGateway: vi.fn(),
}));
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  ...cloud,
}));
const auth = vi.hoisted(() => ({ resolveCurrentAuthUser: vi.fn() }));
vi.mock("@/modules/auth", () => auth);

import { refreshGameData, syncGameData } from "./deltaForceStats";
import { parsePlatformNickname } from "./deltaForceSummary";

const PERSONAL_INFO = {
  success: true,
  roleInfo: {
    charac_name: "%E5%B0%8F%E6%98%8E",
    level: "42",
    _webplat_msg: "qq|2026-06-30 小明同学 -3",
  },
  data: { userData: { hafcoinnum: "880000" } },
};

type Answer = unknown | Error;

function relay(answers: { info?: Answer; current?: Answer; all?: Answer }) {
  cloud.callLazyHttpGateway.mockImplementation(
    async (_name: string, request: { path: string; query: { seasonid?: string } }) => {
      const answer = request.path.endsWith("personalinfo")
        ? answers.info
        : request.query.seasonid === "all"
          ? answers.all
          : answers.current;
      if (answer instanceof Error) throw answer;
      return { ok: true, status: 200, data: answer };
    },
  );
}

function saveCalls() {
  return cloud.callAuthenticatedCloudFunction.mock.calls.filter(
    ([name]) => name === "saveGameAccount",
  );
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2026-07-01T08:00:00Z") });
  auth.resolveCurrentAuthUser.mockResolvedValue({ kxid: "10001" });
  cloud.callAuthenticatedCloudFunction.mockResolvedValue({ ok: true, id: "doc1" });
});

afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
});

describe("syncGameData", () => {
  it("reads three answers, saves the credential in its own field and never hands it back", async () => {
    relay({
      info: PERSONAL_INFO,
      current: {
        success: true,
        data: { sol: { totalFight: 162, totalEscape: 95, totalKill: 430 } },
      },
      all: { success: true, data: { sol: { totalFight: 900 } } },
    });
    const summary = await syncGameData("qq", "p1", "secret-token");

    expect(summary).toMatchObject({
      platform: "qq",
      platformID: "p1",
      characterName: "小明",
      uid: "p1",
      level: 42,
      hafCoinNum: 880000,
      solKD: 6.42,
      solEscapeRatio: "58.6%",
      platformNickname: "小明同学",
      platformLabel: "QQ区",
      seasonDataSource: "personaldata:seasonid=10",
      lastSyncAt: "2026-07-01T08:00:00.000Z",
      allSeasonData: { solTotalFight: 900 },
    });
    expect(JSON.stringify(summary)).not.toContain("secret-token");

    const seasons = cloud.callLazyHttpGateway.mock.calls.map(
      ([, request]) => request.query.seasonid,
    );
    expect(seasons).toEqual([undefined, "all", "10"]);
    const [[, record]] = saveCalls();
    expect(record).toMatchObject({
      gameId: "delta-force",
      gameIcon: "🎯",
      uid: "10001",
      frameworkToken: "secret-token",
      accountId: "p1",
      accountName: "小明",
      rank: "Lv.42",
      server: "QQ区",
      verified: true,
      verificationSource: "df_binding",
    });
    expect(JSON.stringify(record.cachedData)).not.toContain("secret-token");
  });

  it("saves a summary without all-season figures when that read fails", async () => {
    relay({
      info: PERSONAL_INFO,
      current: { success: true, data: {} },
      all: new Error("HTTP 502"),
    });
    const summary = await syncGameData("wechat", "p1", "t");
    expect(summary).not.toHaveProperty("allSeasonData");
    expect(summary.platformLabel).toBe("微信区");
    expect(saveCalls()).toHaveLength(1);
  });

  it("saves nothing when the current season or the personal information fails", async () => {
    relay({ info: PERSONAL_INFO, current: new Error("查询当前赛季数据失败"), all: {} });
    await expect(syncGameData("qq", "p1", "t")).rejects.toThrow("查询当前赛季数据失败");
    relay({ info: new Error(""), current: {}, all: {} });
    await expect(syncGameData("qq", "p1", "t")).rejects.toThrow(
      "获取游戏数据失败，请检查网络后重试",
    );
    expect(saveCalls()).toHaveLength(0);
  });

  it("keeps a malformed escape in the character name and maps save failures", async () => {
    relay({ info: { roleInfo: { charac_name: "%E5" } }, current: {}, all: {} });
    cloud.callAuthenticatedCloudFunction.mockResolvedValueOnce({
      ok: false,
      code: "ALREADY_BOUND",
    });
    await expect(syncGameData("qq", "p1", "t")).rejects.toMatchObject({ code: "ALREADY_BOUND" });
    cloud.callAuthenticatedCloudFunction.mockRejectedValueOnce(new Error("HTTP 500"));
    await expect(syncGameData("qq", "p1", "t")).rejects.toThrow(
      "云端保存三角洲账号失败，请稍后重试",
    );
    cloud.callAuthenticatedCloudFunction.mockResolvedValueOnce({ ok: true });
    await expect(syncGameData("qq", "p1", "t")).resolves.toMatchObject({
      characterName: "%E5",
      platformNickname: "%E5",
    });
    auth.resolveCurrentAuthUser.mockResolvedValue(null);
    await expect(syncGameData("qq", "p1", "t")).rejects.toThrow("请先登录后再绑定游戏");
  });
});

describe("platform nickname", () => {
  it.each([
    ["x|2026-06-30 小明 -3", "小明"],
    ["x| 2026-06-30 小明  -12  ", "小明"],
    ["x|小明", ""],
    ["no bar 小明", ""],
    ["x|2026 张 三", "张 三"],
  ])("%s gives %s", (message, nickname) => {
    expect(parsePlatformNickname(message)).toBe(nickname);
  });
});

describe("refreshGameData", () => {
  it("passes the backend's stale flag and reason and fails without data", async () => {
    cloud.callAuthenticatedCloudFunction.mockResolvedValueOnce({
      ok: true,
      data: { characterName: "小明", lastSyncAt: "2026-06-30T00:00:00Z" },
      stale: true,
      reason: "token_expired",
    });
    await expect(refreshGameData("doc1")).resolves.toMatchObject({
      stale: true,
      reason: "token_expired",
      lastSyncAt: "2026-06-30T00:00:00Z",
      data: { characterName: "小明" },
    });
    expect(cloud.callAuthenticatedCloudFunction).toHaveBeenCalledWith("refreshDeltaForceCaches", {
      accountId: "doc1",
    });
    cloud.callAuthenticatedCloudFunction.mockResolvedValueOnce({ ok: true });
    await expect(refreshGameData("doc1")).rejects.toThrow("云端刷新三角洲数据失败");
  });
});
