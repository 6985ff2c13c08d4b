import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type GameAccount,
  toDeltaForceAccountSummary,
  toGameAccount,
} from "@/modules/game-accounts";
import { GAME_REGISTRY } from "@/modules/games";

const entry = vi.hoisted(() => ({
  requestDeltaForceQrCode: vi.fn(),
  checkDeltaForceLoginStatus: vi.fn(),
  bindDeltaForceAccount: vi.fn(),
  bindDeltaForceByCookie: vi.fn(),
  bindManualGameAccount: vi.fn(),
  deleteBoundGameAccount: vi.fn(),
  unbindDeltaForceAccount: vi.fn(),
  submitDeltaForceOAuthCallback: vi.fn(),
  getQQCookieReader: vi.fn(() => null),
  readMobileQQCookie: vi.fn(),
}));
vi.mock("@/modules/game-accounts", async (original) => ({
  ...(await original<typeof import("@/modules/game-accounts")>()),
  ...entry,
}));
vi.mock("@/session/runtime-games", () => ({ useOverlayGameList: () => GAME_REGISTRY }));

import GameBindingPanel from "./GameBindingPanel";

const NOW = 1_800_000_000_000;
const qr = (token: string, expiresInMs = 120_000) => ({
  qr_image: "aGVsbG8=",
  frameworkToken: token,
  expiresAt: NOW + expiresInMs,
});
const SUMMARY = toDeltaForceAccountSummary({ characterName: "夜枭", level: 31, platform: "qq" });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const statusTexts = () => screen.queryAllByRole("status").map((node) => node.textContent);
const notice = () => screen.queryByRole("alert")?.textContent ?? "";

function account(fields: Record<string, unknown>): GameAccount {
  const built = toGameAccount({ gameId: "delta-force", gameName: "三角洲行动", ...fields });
  if (!built) throw new Error("fixture");
  return built;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  entry.requestDeltaForceQrCode.mockImplementation(async (platform: string) =>
    qr(`ft-${platform}`),
  );
  entry.checkDeltaForceLoginStatus.mockResolvedValue({ status: "waiting" });
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  delete window.vexoDesktop;
  localStorage.clear();
  sessionStorage.clear();
});

describe("GameBindingPanel QR login", () => {
  it("requests a QQ QR at once and checks its status 2 s after each answer", async () => {
    const first = deferred<{ status: string }>();
    entry.checkDeltaForceLoginStatus.mockReturnValueOnce(first.promise);
    render(<GameBindingPanel autoOpen />);
    await tick(0);
    expect(entry.requestDeltaForceQrCode).toHaveBeenCalledWith("qq");
    expect(screen.getByRole("img", { name: "扫码登录三角洲行动" }).getAttribute("src")).toBe(
      "data:image/png;base64,aGVsbG8=",
    );
    expect(screen.getByText("二维码 120 秒后失效，请尽快扫码")).toBeTruthy();
    await tick(1_999);
    expect(entry.checkDeltaForceLoginStatus).not.toHaveBeenCalled();
    await tick(1);
    expect(entry.checkDeltaForceLoginStatus).toHaveBeenCalledWith("qq", "ft-qq");
    // The next check waits for this one to answer, then 2 s more.
    await tick(5_000);
    expect(entry.checkDeltaForceLoginStatus).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ status: "scanned" }));
    expect(screen.getByText("已扫描，请在手机上确认")).toBeTruthy();
    await tick(2_000);
    expect(entry.checkDeltaForceLoginStatus).toHaveBeenCalledTimes(2);
  });

  it("marks the QR expired once its expiry passes, and offers a new one", async () => {
    entry.requestDeltaForceQrCode.mockResolvedValueOnce(qr("ft-qq", 3_000));
    render(<GameBindingPanel autoOpen />);
    await tick(2_000);
    await tick(2_000);
    expect(screen.getAllByText("二维码已过期").length).toBeGreaterThan(0);
    expect(notice()).toBe("二维码已过期，请重新获取");
    expect(entry.checkDeltaForceLoginStatus).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "重新获取二维码" }));
    await tick(0);
    expect(entry.requestDeltaForceQrCode).toHaveBeenCalledTimes(2);
  });

  it("drops a late QQ answer once WeChat is picked", async () => {
    const late = deferred<{ status: string }>();
    entry.checkDeltaForceLoginStatus.mockReturnValueOnce(late.promise);
    render(<GameBindingPanel autoOpen />);
    await tick(2_000);
    fireEvent.click(screen.getByRole("tab", { name: "微信区" }));
    await tick(0);
    await act(async () => late.resolve({ status: "confirmed" }));
    expect(entry.bindDeltaForceAccount).not.toHaveBeenCalled();
    expect(screen.getByText("请使用微信扫描二维码授权登录三角洲行动")).toBeTruthy();
    expect(entry.requestDeltaForceQrCode).toHaveBeenLastCalledWith("wechat");
  });

  it("binds a confirmed login and shows the result card", async () => {
    const onBound = vi.fn();
    entry.checkDeltaForceLoginStatus.mockResolvedValueOnce({ status: "confirmed", uin: "1" });
    entry.bindDeltaForceAccount.mockResolvedValue(SUMMARY);
    render(<GameBindingPanel autoOpen onBound={onBound} />);
    await tick(2_000);
    expect(entry.bindDeltaForceAccount).toHaveBeenCalledWith("qq", "ft-qq", {
      status: "confirmed",
      uin: "1",
    });
    expect(statusTexts()).toContain("绑定成功！角色: 夜枭  Lv.31");
    fireEvent.click(screen.getByRole("button", { name: "完成绑定" }));
    expect(onBound).toHaveBeenCalledTimes(1);
  });

  it("gives up a binding after 30 s and returns to the platform choice, keeping the QR", async () => {
    entry.checkDeltaForceLoginStatus.mockResolvedValueOnce({ status: "confirmed" });
    entry.bindDeltaForceAccount.mockReturnValue(new Promise(() => {}));
    render(<GameBindingPanel autoOpen />);
    await tick(2_000);
    await tick(29_999);
    expect(notice()).toBe("");
    await tick(1);
    expect(notice()).toBe("绑定超时，请检查网络后重试");
    expect(screen.queryByRole("button", { name: "重新获取二维码" })).toBeNull();
    expect(screen.queryByRole("img")).toBeNull();
    await tick(10_000);
    expect(entry.requestDeltaForceQrCode).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("tab", { name: "QQ区" }));
    await tick(0);
    expect(entry.requestDeltaForceQrCode).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      "ALREADY_BOUND",
      Object.assign(new Error("x"), { code: "ALREADY_BOUND" }),
      "该游戏账号已被其他用户绑定。如果这是您的账号，请联系原绑定用户先解绑。",
    ],
    [
      "an expired login",
      new Error("DF_CREDENTIAL_EXPIRED: ck过期"),
      "游戏登录凭证已过期，请重新扫码获取二维码完成绑定",
    ],
  ])("words a binding refused with %s", async (_case, failure, text) => {
    entry.checkDeltaForceLoginStatus.mockResolvedValueOnce({ status: "done" });
    entry.bindDeltaForceAccount.mockRejectedValue(failure);
    render(<GameBindingPanel autoOpen />);
    await tick(2_000);
    expect(notice()).toBe(text);
  });
});

describe("GameBindingPanel QQ account-password login", () => {
  it("on the desktop stops the QR checks and reports the closed window", async () => {
    const window$ = deferred<{ cookie: string }>();
    window.vexoDesktop = { qqLogin: { open: () => window$.promise } } as never;
    entry.requestDeltaForceQrCode.mockResolvedValueOnce(qr("ft-qq", 5_000));
    render(<GameBindingPanel autoOpen />);
    await tick(0);
    fireEvent.click(screen.getByRole("button", { name: "QQ 账号密码登录" }));
    expect(screen.getByText("已打开 QQ 登录窗口，请在新窗口完成登录…")).toBeTruthy();
    await tick(10_000);
    expect(entry.checkDeltaForceLoginStatus).not.toHaveBeenCalled();
    expect(notice()).toBe("");
    await act(async () => window$.reject(new Error("QQ 登录窗口已关闭，未完成登录")));
    expect(notice()).toBe("QQ 登录窗口已关闭，未完成登录");
    expect(screen.getByRole("button", { name: "重新获取二维码" })).toBeTruthy();
  });

  it("binds the desktop window's cookie", async () => {
    window.vexoDesktop = {
      qqLogin: { open: async () => ({ cookie: " uin=1; skey=2 " }) },
    } as never;
    entry.bindDeltaForceByCookie.mockResolvedValue(SUMMARY);
    render(<GameBindingPanel autoOpen />);
    await tick(0);
    fireEvent.click(screen.getByRole("button", { name: "QQ 账号密码登录" }));
    await tick(0);
    expect(entry.bindDeltaForceByCookie).toHaveBeenCalledWith("uin=1; skey=2");
    expect(screen.getByRole("button", { name: "完成绑定" })).toBeTruthy();
  });

  it("says so where neither the desktop nor the mobile reader is there", async () => {
    render(<GameBindingPanel autoOpen />);
    await tick(0);
    fireEvent.click(screen.getByRole("button", { name: "QQ 账号密码登录" }));
    expect(notice()).toBe("当前环境不支持自动获取 QQ Cookie，请使用手动粘贴或扫码方式");
  });

  it("back from the mobile QQ login, removes the flag before reading the cookie and binds once", async () => {
    sessionStorage.setItem("vexo_df_qq_web_login", "1");
    const flagAtRead: (string | null)[] = [];
    entry.readMobileQQCookie.mockImplementation(async () => {
      flagAtRead.push(sessionStorage.getItem("vexo_df_qq_web_login"));
      return "p_skey=1";
    });
    entry.bindDeltaForceByCookie.mockResolvedValue(SUMMARY);
    render(<GameBindingPanel autoOpen />);
    await tick(0);
    expect(flagAtRead).toEqual([null]);
    expect(entry.bindDeltaForceByCookie).toHaveBeenCalledTimes(1);
    expect(entry.bindDeltaForceByCookie).toHaveBeenCalledWith("p_skey=1");
    expect(entry.requestDeltaForceQrCode).not.toHaveBeenCalled();
  });
});

describe("GameBindingPanel opening rule", () => {
  it("removes a pending Delta Force OAuth record without a code and starts a QR", async () => {
    localStorage.setItem(
      "vexo_df_oauth_pending_v1",
      JSON.stringify({
        platform: "wechat",
        frameworkToken: "ft",
        game: "delta-force",
        savedAt: NOW,
      }),
    );
    render(<GameBindingPanel autoOpen />);
    await tick(0);
    expect(localStorage.getItem("vexo_df_oauth_pending_v1")).toBeNull();
    expect(entry.submitDeltaForceOAuthCallback).not.toHaveBeenCalled();
    expect(entry.requestDeltaForceQrCode).toHaveBeenCalledWith("qq");
  });
});

describe("GameBindingPanel manual form", () => {
  const pick = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
  const type = (placeholder: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

  it("checks the fields, then binds the registry game by its own id", async () => {
    const onBound = vi.fn();
    entry.bindManualGameAccount.mockResolvedValue({});
    render(<GameBindingPanel onBound={onBound} />);
    fireEvent.click(screen.getByRole("button", { name: "绑定游戏账号" }));
    await tick(0);
    pick("王者荣耀");
    const server = screen.getByRole("combobox");
    expect(
      within(server)
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["微信区", "QQ区"]);
    expect((server as HTMLSelectElement).value).toBe("微信区");
    fireEvent.click(screen.getByRole("button", { name: "确认绑定" }));
    expect(notice()).toBe("请输入游戏账号ID");
    type("输入游戏账号ID", " 778 ");
    fireEvent.click(screen.getByRole("button", { name: "确认绑定" }));
    expect(notice()).toBe("请输入游戏昵称");
    expect(entry.bindManualGameAccount).not.toHaveBeenCalled();
    type("游戏内昵称", "小乔");
    type("如：黄金、钻石", " 王者 ");
    fireEvent.click(screen.getByRole("button", { name: "确认绑定" }));
    await tick(0);
    expect(entry.bindManualGameAccount).toHaveBeenCalledWith(
      expect.objectContaining({
        gameId: "honor-of-kings",
        gameName: "王者荣耀",
        accountId: "778",
        accountName: "小乔",
        server: "微信区",
        rank: "王者",
      }),
    );
    expect(onBound).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "确认绑定" })).toBeNull();
    expect(statusTexts()).toEqual([]);
  });

  it("finds games by search text", async () => {
    render(<GameBindingPanel autoOpen />);
    await tick(0);
    fireEvent.change(screen.getByPlaceholderText("搜索游戏…"), { target: { value: "CS" } });
    const games = screen.getByRole("group", { name: "选择游戏" });
    expect(
      within(games)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["CS2"]);
  });
});

describe("GameBindingPanel bound accounts", () => {
  const accounts = [
    account({
      _id: "d1",
      platformID: "p-1",
      cachedData: { characterName: "夜枭", hafCoinNum: 52000 },
    }),
    account({ _id: "d2", gameId: "cs2", gameName: "CS2", accountName: "Ace", server: "完美世界" }),
    account({ _id: "d3", tokenExpired: true }),
  ];

  it("shows two rows in compact form and counts the rest", () => {
    render(<GameBindingPanel accounts={accounts} compact />);
    const rows = screen.getAllByRole("listitem");
    expect(rows).toHaveLength(2);
    expect(rows[0].textContent).toBe("三夜枭三角洲行动 · QQ区5.2W解绑");
    expect(screen.getByText("还有 1 个账号已绑定")).toBeTruthy();
  });

  it("titles an expired account so", () => {
    render(<GameBindingPanel accounts={[accounts[2]]} />);
    expect(screen.getByText("⚠ 凭证已过期，请重新绑定")).toBeTruthy();
    expect(screen.getByText("三角洲行动 · 点击解绑后重新绑定")).toBeTruthy();
  });

  it.each([
    [0, "unbindDeltaForceAccount", ["delta-force", "p-1"]],
    [1, "deleteBoundGameAccount", ["d2"]],
  ] as const)("unbinds row %i through %s after confirmation", async (row, call, args) => {
    const onBound = vi.fn();
    entry[call].mockResolvedValue(undefined);
    render(<GameBindingPanel accounts={accounts} onBound={onBound} />);
    fireEvent.click(
      within(screen.getAllByRole("listitem")[row]).getByRole("button", { name: "解绑" }),
    );
    expect(screen.getByText("确定要解绑该游戏账号吗？")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "确认解绑" }));
    await tick(0);
    expect(entry[call]).toHaveBeenCalledWith(...args);
    expect(onBound).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("确定要解绑该游戏账号吗？")).toBeNull();
  });

  it("shows an unbinding failure as it came", async () => {
    entry.unbindDeltaForceAccount.mockRejectedValue(new Error("缺少平台ID"));
    render(<GameBindingPanel accounts={accounts} />);
    fireEvent.click(
      within(screen.getAllByRole("listitem")[0]).getByRole("button", { name: "解绑" }),
    );
    fireEvent.click(screen.getByRole("button", { name: "确认解绑" }));
    await tick(0);
    expect(notice()).toBe("缺少平台ID");
  });
});
