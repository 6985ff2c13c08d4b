// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({
  callAuthenticatedCloudFunction: vi.fn(),
  callLazyHttpGateway: vi.fn(),
}));
vi.mock("@/modules/cloud", () => cloud);
const auth = vi.hoisted(() => ({ resolveCurrentAuthUser: vi.fn() }));
vi.mock("@/modules/auth", () => auth);

import { AccountRepository } from "./account.repository";
import { GameAccountService } from "./gameAccount.service";
import { invalidateAccountCache } from "./gameAccountCache";

const DF = { gameId: "delta-force", gameName: "三角洲行动", accountId: "p1", uid: "10001" };
const CS = { gameId: "cs2", gameName: "CS2", accountId: "s1", uid: "10001" };
const MINUTE = 60_000;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2026-07-01T00:00:00Z") });
  auth.resolveCurrentAuthUser.mockResolvedValue({ kxid: "10001" });
});

afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
  invalidateAccountCache();
  localStorage.clear();
});

function listAnswers(...lists: unknown[][]) {
  for (const list of lists)
    cloud.callAuthenticatedCloudFunction.mockResolvedValueOnce({ ok: true, data: list });
}

function backendReads() {
  return cloud.callAuthenticatedCloudFunction.mock.calls.filter(
    ([name]) => name === "getMyGameAccounts",
  );
}

describe("the owner's account list", () => {
  it.each([
    [4, 1],
    [6, 2],
  ])("two reads %d minutes apart make %d backend calls", async (minutes, calls) => {
    listAnswers([DF], [DF]);
    await GameAccountService.getMyAccounts();
    vi.advanceTimersByTime(minutes * MINUTE);
    await expect(GameAccountService.getMyAccounts()).resolves.toMatchObject([{ accountId: "p1" }]);
    expect(backendReads()).toHaveLength(calls);
  });

  it("always reads a filtered list from the backend and keeps the full list for later", async () => {
    listAnswers([DF, CS], [DF]);
    await AccountRepository.findMany({ uid: "10001" });
    await expect(
      AccountRepository.findMany({ uid: "10001", gameId: "delta-force" }),
    ).resolves.toHaveLength(1);
    expect(backendReads()[1][1]).toEqual({ gameId: "delta-force" });
    await expect(AccountRepository.findMany({ uid: "10001" })).resolves.toHaveLength(2);
    expect(backendReads()).toHaveLength(2);
  });

  it("never serves one owner's list to another", async () => {
    listAnswers([DF], [CS]);
    await AccountRepository.findMany({ uid: "10001" });
    await expect(AccountRepository.findMany({ uid: "10002" })).resolves.toMatchObject([
      { gameId: "cs2" },
    ]);
  });

  it("falls back to the public profile on an empty list and keeps its answer", async () => {
    localStorage.setItem("gameAccounts_cache_@anonymous", "[]");
    listAnswers([]);
    cloud.callLazyHttpGateway.mockResolvedValueOnce({ ok: true, gameAccounts: [DF, CS] });
    await expect(AccountRepository.findMany({ uid: "10001" })).resolves.toHaveLength(2);
    expect(cloud.callLazyHttpGateway).toHaveBeenCalledWith(
      "getUserProfile",
      { userId: "10001" },
      { fallbackToSdk: true },
    );
    expect(localStorage.getItem("gameAccounts_cache_@anonymous")).toBeNull();
    vi.advanceTimersByTime(4 * MINUTE);
    await AccountRepository.findMany({ uid: "10001" });
    expect(backendReads()).toHaveLength(1);
  });

  it("lets a failure through when the profile lists none, and hides it when it lists some", async () => {
    cloud.callAuthenticatedCloudFunction.mockRejectedValueOnce(new Error("Failed to fetch"));
    cloud.callLazyHttpGateway.mockResolvedValueOnce({ ok: true, gameAccounts: [] });
    await expect(AccountRepository.findMany({ uid: "10001" })).rejects.toThrow("Failed to fetch");

    cloud.callAuthenticatedCloudFunction.mockRejectedValueOnce(new Error("Failed to fetch"));
    cloud.callLazyHttpGateway.mockResolvedValueOnce({ ok: true, gameAccounts: [DF, CS] });
    await expect(
      AccountRepository.findMany({ uid: "10001", gameId: "cs2" }),
    ).resolves.toMatchObject([{ gameId: "cs2" }]);
  });

  it("drops a stored credential from what it reads", async () => {
    listAnswers([
      { ...DF, frameworkToken: "secret", cachedData: { frameworkToken: "secret", level: 3 } },
    ]);
    const [account] = await AccountRepository.findMany({ uid: "10001" });
    expect(JSON.stringify(account)).not.toContain("secret");
    expect(account.cachedData?.level).toBe(3);
  });
});

describe("manual bindings", () => {
  const INPUT = {
    gameId: "cs2",
    gameName: "CS2",
    accountId: "s1",
    accountName: "玩家",
    server: "亚服",
  };

  it.each([
    [{ accountId: "   " }, "游戏账号ID不能为空"],
    [{ server: "" }, "服务器不能为空"],
    [{ gameId: "", server: "" }, "游戏ID不能为空"],
  ])("refuses %j with %s and sends nothing", async (change, message) => {
    await expect(GameAccountService.bindAccount({ ...INPUT, ...change })).rejects.toThrow(message);
    expect(cloud.callAuthenticatedCloudFunction).not.toHaveBeenCalled();
  });

  it("refuses without a signed-in user", async () => {
    auth.resolveCurrentAuthUser.mockResolvedValue(null);
    await expect(GameAccountService.bindAccount(INPUT)).rejects.toThrow("未登录");
    await expect(GameAccountService.getMyAccounts()).resolves.toEqual([]);
  });

  it("saves with the server as platform, unverified, and drops the kept list", async () => {
    listAnswers([DF]);
    await GameAccountService.getMyAccounts();
    cloud.callAuthenticatedCloudFunction.mockResolvedValueOnce({ ok: true });
    listAnswers([DF, CS]);
    const account = await GameAccountService.bindAccount(INPUT);
    expect(cloud.callAuthenticatedCloudFunction).toHaveBeenLastCalledWith("saveGameAccount", {
      uid: "10001",
      gameId: "cs2",
      gameName: "CS2",
      gameIcon: "",
      accountId: "s1",
      accountName: "玩家",
      rank: "",
      server: "亚服",
      verified: false,
      platform: "亚服",
    });
    expect(account).toMatchObject({
      _id: "",
      verified: false,
      createdAt: "2026-07-01T00:00:00.000Z",
    });
    await expect(GameAccountService.getMyAccounts()).resolves.toHaveLength(2);
  });

  it.each([
    [{ ok: false, code: "ALREADY_BOUND" }, "该游戏账号已被其他用户绑定"],
    [{ ok: false, error: "该账号已被其他用户绑定" }, "该账号已被其他用户绑定"],
  ])("fails with code ALREADY_BOUND on %j", async (reply, message) => {
    cloud.callAuthenticatedCloudFunction.mockResolvedValueOnce(reply);
    await expect(GameAccountService.bindAccount(INPUT)).rejects.toMatchObject({
      code: "ALREADY_BOUND",
      message,
    });
  });

  it("unbinds by document, clears the legacy lists and fails with the reply's error", async () => {
    localStorage.setItem("gameAccounts_cache_10001", "[]");
    localStorage.setItem("other", "1");
    await expect(GameAccountService.deleteAccount(" ")).rejects.toThrow("账号ID不能为空");
    cloud.callAuthenticatedCloudFunction.mockResolvedValueOnce({ ok: true });
    await GameAccountService.deleteAccount("doc1");
    expect(cloud.callAuthenticatedCloudFunction).toHaveBeenCalledWith("unbindGameAccount", {
      accountDocId: "doc1",
    });
    expect(localStorage.getItem("gameAccounts_cache_10001")).toBeNull();
    expect(localStorage.getItem("other")).toBe("1");
    cloud.callAuthenticatedCloudFunction.mockResolvedValueOnce({ error: "不存在" });
    await expect(AccountRepository.remove("doc2")).rejects.toThrow("不存在");
  });
});
