import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const gameData = vi.hoisted(() => ({
  getLoginToken: vi.fn(),
  getPersonalInfo: vi.fn(),
  loginByCookie: vi.fn(),
  bindUser: vi.fn(),
}));
vi.mock("@/modules/delta-force", async (original) => ({
  ...(await original<typeof import("@/modules/delta-force")>()),
  ...gameData,
}));
const sync = vi.hoisted(() => ({ syncGameData: vi.fn() }));
vi.mock("./deltaForceStats", () => sync);
const cloud = vi.hoisted(() => ({ callAuthenticatedCloudFunction: vi.fn() }));
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  ...cloud,
}));
const auth = vi.hoisted(() => ({ resolveCurrentAuthUser: vi.fn() }));
vi.mock("@/modules/auth", () => auth);

import { unbindGameAccount, verifyAndBind, verifyAndBindByCookie } from "./deltaForceBinding";
import { readCachedAccounts, storeCachedAccounts } from "./gameAccountCache";

const TOKEN = "ft-secret";
const NO_ID = "未能获取平台ID，请重试或联系客服";

beforeAll(async () => {
  // Loaded under real timers: a first module load does not finish on a fake clock.
  const { loadGameData } = await import("./moduleLoaders");
  await loadGameData();
});

beforeEach(() => {
  vi.useFakeTimers();
  auth.resolveCurrentAuthUser.mockResolvedValue({ kxid: "10001" });
  gameData.bindUser.mockResolvedValue({});
  gameData.getLoginToken.mockResolvedValue({});
  gameData.getPersonalInfo.mockResolvedValue({});
  sync.syncGameData.mockResolvedValue({ characterName: "小明" });
});

afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
});

/** Runs a binding to its end, moving the clock through every wait. */
async function settle<T>(work: Promise<T>): Promise<{ value?: T; failure?: Error }> {
  const outcome = work.then(
    (value) => ({ value }),
    (failure: Error) => ({ failure }),
  );
  await vi.runAllTimersAsync();
  return outcome;
}

describe("verifyAndBind finds the platform id", () => {
  it.each([
    {
      name: "QQ: the third token read",
      platform: "qq" as const,
      setup: () =>
        gameData.getLoginToken
          .mockRejectedValueOnce(new Error("boom"))
          .mockResolvedValueOnce({ openId: "" })
          .mockResolvedValueOnce({ uin: 4455 }),
      loginReply: {},
      id: "4455",
      tokenReads: 3,
    },
    {
      name: "QQ: personal info after three empty token reads",
      platform: "qq" as const,
      setup: () => gameData.getPersonalInfo.mockResolvedValue({ roleInfo: { uid: 123 } }),
      loginReply: {},
      id: "123",
      tokenReads: 3,
    },
    {
      name: "QQ: the login reply's data record",
      platform: "qq" as const,
      setup: () => gameData.getPersonalInfo.mockRejectedValue(new Error("down")),
      loginReply: { status: "confirmed", data: { openid: "op-9" } },
      id: "op-9",
      tokenReads: 3,
    },
    {
      name: "WeChat: loginInfo's openid",
      platform: "wechat" as const,
      setup: () => gameData.getPersonalInfo.mockResolvedValue({ loginInfo: { openId: "wx-1" } }),
      loginReply: {},
      id: "wx-1",
      tokenReads: 0,
    },
  ])("$name", async ({ platform, setup, loginReply, id, tokenReads }) => {
    setup();
    const { value } = await settle(verifyAndBind(platform, TOKEN, loginReply));
    expect(value).toEqual({ characterName: "小明" });
    expect(gameData.getLoginToken).toHaveBeenCalledTimes(tokenReads);
    expect(sync.syncGameData).toHaveBeenCalledWith(platform, id, TOKEN);
  });

  it.each([
    ["qq" as const, {}],
    ["wechat" as const, { status: "confirmed", uid: "from-reply" }],
  ])(
    "%s with no id anywhere fails and saves nothing; the token never stands in",
    async (platform, loginReply) => {
      const { failure } = await settle(verifyAndBind(platform, TOKEN, loginReply));
      expect(failure?.message).toBe(NO_ID);
      expect(sync.syncGameData).not.toHaveBeenCalled();
      expect(gameData.bindUser).not.toHaveBeenCalled();
    },
  );

  it("waits 3 s before each token read", async () => {
    gameData.getLoginToken.mockResolvedValue({ platformID: "p1" });
    const work = verifyAndBind("qq", TOKEN);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(gameData.getLoginToken).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await work;
    expect(gameData.getLoginToken).toHaveBeenCalledTimes(1);
  });

  it("registers the login for the signed-in user, and a refused registration still binds", async () => {
    gameData.getLoginToken.mockResolvedValue({ platformID: "p1" });
    gameData.bindUser.mockRejectedValue(new Error("绑定失败: busy"));
    const { value } = await settle(verifyAndBind("qq", TOKEN));
    expect(value).toBeDefined();
    expect(gameData.bindUser).toHaveBeenCalledWith({
      framework_token: TOKEN,
      client_id: "10001",
      client_type: "web",
      user_identifier: "10001",
    });
  });
});

describe("verifyAndBindByCookie", () => {
  it("binds with the personal info's uid", async () => {
    gameData.loginByCookie.mockResolvedValue({ frameworkToken: TOKEN });
    gameData.getPersonalInfo.mockResolvedValue({ roleInfo: { UID: "u-7" } });
    await verifyAndBindByCookie("uin=1; skey=2");
    expect(sync.syncGameData).toHaveBeenCalledWith("qq", "u-7", TOKEN);
  });

  it("fails without an id instead of using the token", async () => {
    gameData.loginByCookie.mockResolvedValue({ frameworkToken: TOKEN });
    await expect(verifyAndBindByCookie("uin=1")).rejects.toThrow(NO_ID);
    expect(sync.syncGameData).not.toHaveBeenCalled();
  });
});

describe("unbindGameAccount", () => {
  it.each([
    ["nobody signed in", null, "p1", "请先登录"],
    ["an empty platform id", { kxid: "10001" }, " ", "缺少平台ID"],
  ])("refuses %s and calls nothing", async (_case, user, platformID, message) => {
    auth.resolveCurrentAuthUser.mockResolvedValue(user);
    await expect(unbindGameAccount("delta-force", platformID)).rejects.toThrow(message);
    expect(cloud.callAuthenticatedCloudFunction).not.toHaveBeenCalled();
  });

  it("unbinds by game and platform id and drops the kept list", async () => {
    cloud.callAuthenticatedCloudFunction.mockResolvedValue({ ok: true });
    storeCachedAccounts("10001", [], Date.now());
    await unbindGameAccount("delta-force", "p1");
    expect(cloud.callAuthenticatedCloudFunction).toHaveBeenCalledWith("unbindGameAccount", {
      gameId: "delta-force",
      platformID: "p1",
    });
    expect(readCachedAccounts("10001", Date.now())).toBeNull();
  });

  it("passes a refusal on", async () => {
    cloud.callAuthenticatedCloudFunction.mockResolvedValue({ error: "账号不存在" });
    await expect(unbindGameAccount("delta-force", "p1")).rejects.toThrow("账号不存在");
  });
});
