import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({ call: vi.fn(), user: { current: null as unknown } }));

vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: cloud.call,
}));
vi.mock("@/modules/auth", async (original) => ({
  ...(await original<typeof import("@/modules/auth")>()),
  getRuntimeAuthUser: () => cloud.user.current,
}));

const {
  applyBusinessDemand,
  BUSINESS_LOAD_TIMEOUT_MS,
  deleteBusinessContract,
  loadBusinessContracts,
  loadBusinessDemands,
  loadBusinessTalents,
  updateBusinessContractStatus,
} = await import("./businessActions");
const { ContractService, DemandService, StatsService } = await import("./business.service");

const SIGNED_IN = { kxid: "100200", nickname: "玩家" };
const DEMAND = { title: "陪练", description: "周末", gameTag: "综合", budget: 0 };

beforeEach(() => {
  cloud.call.mockReset();
  cloud.user.current = SIGNED_IN;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the business services' checks", () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "a blank title",
      () => DemandService.createDemand({ ...DEMAND, title: "  " }),
      "需求标题不能为空",
    ],
    [
      "a blank description",
      () => DemandService.createDemand({ ...DEMAND, description: " " }),
      "需求描述不能为空",
    ],
    ["no game tag", () => DemandService.createDemand({ ...DEMAND, gameTag: "" }), "请选择游戏标签"],
    [
      "a negative budget",
      () => DemandService.createDemand({ ...DEMAND, budget: -1 }),
      "预算不能为负数",
    ],
    [
      "an unknown demand filter",
      () => DemandService.getDemands({ status: "paused" }),
      "状态参数无效",
    ],
    ["a blank demand id", () => applyBusinessDemand("   "), "需求ID不能为空"],
    ["a blank contract id", () => ContractService.deleteContract(" "), "合同ID不能为空"],
    [
      "an unknown contract status",
      () => updateBusinessContractStatus("c1", "archived"),
      "状态参数无效: archived",
    ],
  ])("refuse %s before any call", async (_case, run, message) => {
    await expect(run()).rejects.toThrow(message);
    expect(cloud.call).not.toHaveBeenCalled();
  });

  it("asks for a sign-in after the form checks, and accepts a budget of 0", async () => {
    cloud.user.current = null;
    await expect(DemandService.createDemand(DEMAND)).rejects.toThrow("请先登录");
    await expect(applyBusinessDemand("d1")).rejects.toThrow("请先登录");
    expect(cloud.call).not.toHaveBeenCalled();

    cloud.user.current = SIGNED_IN;
    cloud.call.mockResolvedValue({ demandId: "d9" });
    await expect(DemandService.createDemand(DEMAND)).resolves.toBe("d9");
    expect(cloud.call).toHaveBeenCalledWith(
      "demandInteraction",
      { action: "createDemand", ...DEMAND },
      expect.objectContaining({ auth: "required", fallbackToSdk: true }),
    );
  });

  it("sends the public lists without an authorisation mode and the rest with one", async () => {
    cloud.call.mockResolvedValue({});
    await loadBusinessTalents();
    await loadBusinessDemands();
    await loadBusinessContracts();
    await applyBusinessDemand("d1");
    await updateBusinessContractStatus("c1", "active");
    await deleteBusinessContract("c2");
    const signedIn = expect.objectContaining({ auth: "required" });
    expect(cloud.call.mock.calls).toEqual([
      ["talentInteraction", { action: "getTalentList" }, { fallbackToSdk: true }],
      ["demandInteraction", { action: "getDemands" }, { fallbackToSdk: true }],
      ["contractInteraction", { action: "getMyContracts", page: 1, pageSize: 50 }, signedIn],
      ["demandInteraction", { action: "applyDemand", demandId: "d1" }, signedIn],
      [
        "contractInteraction",
        { action: "updateContractStatus", contractId: "c1", status: "active" },
        signedIn,
      ],
      ["contractInteraction", { action: "deleteContract", contractId: "c2" }, signedIn],
    ]);
  });
});

describe("the list loads", () => {
  const answerAfter = (ms: number, reply: unknown) =>
    cloud.call.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(reply), ms)),
    );

  it("show an answer within the time limit", async () => {
    await loadBusinessDemands(); // loads the service modules before the clock is faked
    vi.useFakeTimers();
    answerAfter(2_499, { demands: [{ _id: "d1", title: "陪练", status: "open" }] });
    const load = loadBusinessDemands();
    await vi.advanceTimersByTimeAsync(2_499);
    await expect(load).resolves.toMatchObject([{ _id: "d1", title: "陪练", status: "open" }]);
  });

  it("give up at the time limit and drop the late answer", async () => {
    await loadBusinessTalents();
    vi.useFakeTimers();
    answerAfter(2_501, { talents: [{ _id: "t1" }] });
    const load = loadBusinessTalents();
    const outcome = load.then(
      () => "answered",
      (failure: Error) => failure.message,
    );
    await vi.advanceTimersByTimeAsync(BUSINESS_LOAD_TIMEOUT_MS);
    expect(await outcome).toBe("商业数据加载超时，请稍后重试");
    await vi.advanceTimersByTimeAsync(10);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("give an empty list when the backend fails, but pass a write's failure on", async () => {
    cloud.call.mockRejectedValue(new Error("INTERNAL"));
    await expect(loadBusinessTalents()).resolves.toEqual([]);
    await expect(loadBusinessDemands()).resolves.toEqual([]);
    await expect(loadBusinessContracts()).resolves.toEqual([]);
    await expect(applyBusinessDemand("d1")).rejects.toThrow("INTERNAL");
  });
});

describe("the data board's stats", () => {
  const TOTALS = { totalUsers: 12, todayNewUsers: 2, totalPosts: 5, totalVideos: 3 };

  function answer({ stats, trends }: { stats?: unknown; trends?: unknown }) {
    cloud.call.mockImplementation(async (_name: string, data: { action: string }) => {
      if (data.action === "getPlatformStats") return stats === undefined ? {} : { stats };
      if (trends instanceof Error) throw trends;
      return { trends };
    });
  }

  it("are none without the platform's totals", async () => {
    answer({ trends: [{ date: "2026-05-17", postCount: 1, videoCount: 1 }] });
    await expect(StatsService.getStats()).resolves.toBeNull();
  });

  it("keep the four figures with an empty chart when the trend fails", async () => {
    answer({ stats: TOTALS, trends: new Error("down") });
    await expect(StatsService.getStats()).resolves.toEqual({
      metrics: [
        { label: "总用户", value: 12, change: 2 },
        { label: "总帖子", value: 5, change: 0 },
        { label: "总视频", value: 3, change: 0 },
        { label: "今日新增", value: 2, change: 0 },
      ],
      topGames: [],
      chartData: [],
    });
  });

  it("add the day's posts and videos, the same for every period", async () => {
    answer({ stats: TOTALS, trends: [{ date: "2026-05-17", postCount: 2, videoCount: 1 }] });
    const daily = await StatsService.getStats("daily");
    expect(daily?.chartData).toEqual([{ date: "2026-05-17", orders: 3 }]);
    await expect(StatsService.getStats("monthly")).resolves.toEqual(daily);
    expect(cloud.call).toHaveBeenCalledWith(
      "statsQuery",
      { action: "getContentTrends", days: 7 },
      expect.objectContaining({ auth: "required" }),
    );
  });
});
