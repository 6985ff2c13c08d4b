import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import { SESSION_INVALID_EVENT } from "@/modules/cloud";

const h = vi.hoisted(() => {
  const steps: string[] = [];
  const record = (step: string) => {
    steps.push(step);
  };
  const kickedOutHandlers = new Set<() => void>();
  const user = (kxid: string) => ({ kxid, nickname: `玩家${kxid}` }) as User;
  return {
    steps,
    record,
    user,
    kickedOutHandlers,
    launcher: [] as unknown[],
    persistedLogin: true,
    reloadPage: vi.fn(),
    toast: Object.assign(vi.fn(), { error: vi.fn() }),
    AuthService: {
      restoreCurrentUser: vi.fn(async (): Promise<User | null> => null),
      login: vi.fn(async ({ kxid }: { kxid: string }) => user(kxid)),
      loginByPhone: vi.fn(),
      registerByPhone: vi.fn(),
      refreshUserProfile: vi.fn(async (): Promise<User | null> => null),
      logout: vi.fn(async (previous?: User | null) => record(`auth.logout ${previous?.kxid}`)),
    },
    updateStatus: vi.fn(),
    warmSignInRoad: vi.fn(),
    voiceRoomLeave: vi.fn(),
    IMService: {
      onKickedOut: (handler: () => void) => kickedOutHandlers.add(handler),
      offKickedOut: (handler: () => void) => kickedOutHandlers.delete(handler),
      logout: async () => record("im.logout"),
    },
  };
});

vi.mock("@/modules/auth", () => ({
  AuthService: h.AuthService,
  AuthRepository: { updateStatus: h.updateStatus },
}));
vi.mock("@/modules/im/IMService", () => ({ IMService: h.IMService }));
vi.mock("@/modules/analytics", () => ({ trackAnalyticsEvent: vi.fn() }));
vi.mock("@/kit/theme", () => ({
  resetStoredTheme: () => h.record("resetStoredTheme"),
  syncThemeAfterLogin: vi.fn(async () => {}),
}));
vi.mock("@/kit/toasts", () => ({ toast: h.toast }));
vi.mock("./pageReload", () => ({ reloadPage: h.reloadPage }));
vi.mock("./signInWarmup", () => ({ warmSignInRoad: h.warmSignInRoad }));
vi.mock("@/modules/voice", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/voice")>()),
  runVoiceRoomLeaveHandler: h.voiceRoomLeave,
  leaveChannelVoice: async () => h.record("channel voice left"),
}));
vi.mock("@/modules/cloud", async (importOriginal) => {
  const real = await importOriginal<typeof import("@/modules/cloud")>();
  return {
    ...real,
    getCloudBaseAccessTokenSafe: async ({ expectedUid }: { expectedUid: string }) =>
      `token-${expectedUid}`,
    clearHttpAuthorizationProvider: () => {
      h.record("http provider cleared");
      real.clearHttpAuthorizationProvider();
    },
    clearCloudBaseAuthCache: () => h.record("clearCloudBaseAuthCache"),
    waitForLoginTokenWarmup: async () => {},
    holdsPersistedLogin: () => h.persistedLogin,
  };
});
vi.mock("@/session/kernel", async (importOriginal) => {
  const real = await importOriginal<typeof import("@/session/kernel")>();
  return {
    ...real,
    clearLegacyLocalCaches: () => {
      h.record("clearLegacyLocalCaches");
      real.clearLegacyLocalCaches();
    },
    clearAccountLocalState: () => {
      h.record("clearAccountLocalState");
      real.clearAccountLocalState();
    },
    clearPersistedQueryEntries: (kxid: string) => h.record(`clearPersistedQueryEntries ${kxid}`),
  };
});

import { getHttpAuthorizationHeader } from "@/modules/cloud";
import { useApp } from "@/session/app";
import { AppProvider } from "./AppProvider";

function Probe() {
  const app = useApp();
  const state = app.loading ? "恢复中" : app.user ? `已登录 ${app.user.kxid}` : "未登录";
  return (
    <div>
      <output aria-label="账号">{state}</output>
      <output aria-label="授权">{app.httpAuthReady ? "就绪" : "未就绪"}</output>
      <button type="button" onClick={() => app.login("10002", "secret").catch(() => {})}>
        登录 10002
      </button>
      <button type="button" onClick={() => app.login("10001", "secret").catch(() => {})}>
        登录 10001
      </button>
      <button type="button" onClick={() => void app.logout()}>
        退出登录
      </button>
      <button type="button" onClick={() => app.completeLoginNavigation("10002")}>
        完成跳转
      </button>
    </div>
  );
}

function kickOut() {
  for (const handler of [...h.kickedOutHandlers]) handler();
}

const account = () => screen.getByRole("status", { name: "账号" }).textContent;
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets timers and the promise chains behind them run, inside React's act. */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function installDesktopBridge() {
  const bridge = {
    setLauncherMode: vi.fn(async (active: unknown) => {
      h.launcher.push(active);
      return { ok: true, mode: active === true ? "launcher" : "app" };
    }),
    setAuthorizationHeader: vi.fn(async (value: string) => {
      h.record(`bridge header "${value}"`);
      return false;
    }),
    getAuthorizationHeader: vi.fn(async () => null),
  };
  Object.assign(window, { vexoDesktop: bridge });
}

async function renderSignedIn(kxid = "10001") {
  h.AuthService.restoreCurrentUser.mockResolvedValueOnce(h.user(kxid));
  render(
    <AppProvider>
      <Probe />
    </AppProvider>,
  );
  await advance();
  expect(account()).toBe(`已登录 ${kxid}`);
}

beforeAll(async () => {
  // Loaded once up front, so the provider's lazy loads settle within fake timers.
  await import("@/modules/auth");
  await import("@/modules/im/IMService");
});

beforeEach(() => {
  vi.useFakeTimers();
  h.steps.length = 0;
  h.launcher.length = 0;
  h.persistedLogin = true;
  h.kickedOutHandlers.clear();
  vi.clearAllMocks();
  h.AuthService.restoreCurrentUser.mockResolvedValue(null);
  h.AuthService.login.mockImplementation(async ({ kxid }) => h.user(kxid));
  h.AuthService.logout.mockImplementation(async (previous) =>
    h.record(`auth.logout ${previous?.kxid}`),
  );
  h.updateStatus.mockImplementation(async (status: string) =>
    h.record(`status ${status} with ${await getHttpAuthorizationHeader()}`),
  );
  h.voiceRoomLeave.mockImplementation(async () => h.record("voice room left"));
  sessionStorage.clear();
  window.location.hash = "#/feed";
  installDesktopBridge();
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window, "vexoDesktop");
});

describe("sign-out", () => {
  it("leaves voice, writes offline with the header, clears traces, then signs out in the background", async () => {
    await renderSignedIn();
    h.steps.length = 0;

    press("退出登录");
    await advance();

    expect(h.steps.slice(0, 10)).toEqual([
      "voice room left",
      "channel voice left",
      "status offline with Bearer token-10001",
      "clearLegacyLocalCaches",
      "clearAccountLocalState",
      "http provider cleared",
      'bridge header ""',
      "clearPersistedQueryEntries 10001",
      "resetStoredTheme",
      "clearCloudBaseAuthCache",
    ]);
    const background = h.steps.slice(10).filter((step) => !step.startsWith("http provider"));
    expect(background).toEqual(["im.logout", "auth.logout 10001"]);
    expect(sessionStorage.getItem("vexo:just-logged-out")).toBe("1");
    expect(account()).toBe("未登录");
    expect(h.launcher).toEqual([false, true]);
  });

  it("goes on after 2 s when the voice leave hangs, and a failed offline write stays silent", async () => {
    await renderSignedIn();
    h.voiceRoomLeave.mockImplementation(() => new Promise(() => {}));
    h.updateStatus.mockRejectedValue(new Error("NETWORK"));

    press("退出登录");
    await advance(1_999);
    expect(account()).toBe("已登录 10001");
    expect(h.updateStatus).not.toHaveBeenCalled();

    await advance(1);
    expect(h.updateStatus).toHaveBeenCalledWith("offline");
    await advance();
    expect(account()).toBe("未登录");
    expect(h.AuthService.logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the session-invalid event", () => window.dispatchEvent(new Event(SESSION_INVALID_EVENT))],
    ["the IM kicked-out notice", kickOut],
  ])("signs out on %s", async (_trigger, trigger) => {
    await renderSignedIn();
    act(trigger);
    await advance();
    expect(account()).toBe("未登录");
    expect(h.AuthService.logout).toHaveBeenCalledTimes(1);
  });

  it("shows the kicked-out toast and stops listening once signed out", async () => {
    await renderSignedIn();
    expect(h.kickedOutHandlers.size).toBe(1);
    act(kickOut);
    expect(h.toast.error).toHaveBeenCalledWith("账号已在其他设备登录，本机已下线");
    await advance();
    expect(h.kickedOutHandlers.size).toBe(0);
  });
});

describe("start-up restore", () => {
  it("ignores a restore answer that arrives after a sign-in", async () => {
    const restore = deferred<User | null>();
    h.AuthService.restoreCurrentUser.mockReturnValueOnce(restore.promise);
    render(
      <AppProvider>
        <Probe />
      </AppProvider>,
    );
    press("登录 10002");
    await advance();
    expect(account()).toBe("恢复中");

    restore.resolve(h.user("10001"));
    await advance();
    expect(account()).toBe("已登录 10002");
    expect(h.toast).not.toHaveBeenCalled();
  });

  it("ends loading after 8 s with no user and still takes a later restored user", async () => {
    const restore = deferred<User | null>();
    h.AuthService.restoreCurrentUser.mockReturnValueOnce(restore.promise);
    render(
      <AppProvider>
        <Probe />
      </AppProvider>,
    );
    await advance(7_999);
    expect(account()).toBe("恢复中");
    await advance(1);
    expect(account()).toBe("未登录");

    restore.resolve(h.user("10001"));
    await advance();
    expect(account()).toBe("已登录 10001");
  });

  it("a website visit to #/ ends loading at once and restores in the background", async () => {
    Reflect.deleteProperty(window, "vexoDesktop");
    window.location.hash = "#/";
    const restore = deferred<User | null>();
    h.AuthService.restoreCurrentUser.mockReturnValueOnce(restore.promise);
    render(
      <AppProvider>
        <Probe />
      </AppProvider>,
    );
    expect(account()).toBe("未登录");
    restore.resolve(h.user("10001"));
    await advance();
    expect(account()).toBe("已登录 10001");
  });

  it.each([
    ["a website page", "#/feed", 8_000],
    ["the mobile shell's page", "#/mobile", 18_000],
  ])("on %s waits for the restore up to its limit", async (_case, hash, limit) => {
    Reflect.deleteProperty(window, "vexoDesktop");
    window.location.hash = hash;
    const restore = deferred<User | null>();
    h.AuthService.restoreCurrentUser.mockReturnValueOnce(restore.promise);
    render(
      <AppProvider>
        <Probe />
      </AppProvider>,
    );
    await advance(limit - 1);
    expect(account()).toBe("恢复中");
    await advance(1);
    expect(account()).toBe("未登录");
    restore.resolve(h.user("10001"));
    await advance();
    expect(account()).toBe("已登录 10001");
  });

  it("on the sign-in page asks for no restore", async () => {
    window.location.hash = "#/login";
    render(
      <AppProvider>
        <Probe />
      </AppProvider>,
    );
    expect(account()).toBe("未登录");
    await advance();
    expect(h.AuthService.restoreCurrentUser).not.toHaveBeenCalled();
  });

  it.each([
    ["no kept login", false, 0],
    ["a kept login", true, 1],
  ])("with %s on the desktop asks for %i restores", async (_case, kept, restores) => {
    h.persistedLogin = kept;
    render(
      <AppProvider>
        <Probe />
      </AppProvider>,
    );
    await advance();
    expect(account()).toBe("未登录");
    expect(h.AuthService.restoreCurrentUser).toHaveBeenCalledTimes(restores);
  });

  it.each([
    ["#/login?loggedout=1", "#/login"],
    ["#/feed", "#/feed"],
  ])("after a sign-out %s restores nothing", async (hash, after) => {
    window.location.hash = hash;
    if (hash === "#/feed") sessionStorage.setItem("vexo:just-logged-out", "1");
    render(
      <AppProvider>
        <Probe />
      </AppProvider>,
    );
    await advance();
    expect(account()).toBe("未登录");
    expect(h.AuthService.restoreCurrentUser).not.toHaveBeenCalled();
    expect(window.location.hash).toBe(after);
    expect(sessionStorage.getItem("vexo:just-logged-out")).toBeNull();
  });
});

describe("sign-in", () => {
  it.each([
    ["the main layout by default", undefined, "Layout"],
    ["the page given", "AdminConsoleRoutes", "AdminConsoleRoutes"],
  ] as const)(
    "starts fetching its road and %s at the click, before the cloud answers",
    async (_, signedInPage, fetched) => {
      render(
        <AppProvider signedInPage={signedInPage}>
          <Probe />
        </AppProvider>,
      );
      await advance();
      const answer = deferred<User>();
      h.AuthService.login.mockReturnValueOnce(answer.promise);
      press("登录 10002");
      await advance();
      expect(h.AuthService.login).toHaveBeenCalledOnce();
      expect(h.warmSignInRoad).toHaveBeenCalledExactlyOnceWith(fetched);

      answer.resolve(h.user("10002"));
      await advance();
      expect(account()).toBe("已登录 10002");
    },
  );
});

describe("account switch", () => {
  it("a sign-in waits for the last sign-out, then reloads only after the login page navigated", async () => {
    await renderSignedIn("10001");
    const backendSignOut = deferred<void>();
    h.AuthService.logout.mockReturnValueOnce(backendSignOut.promise);
    press("退出登录");
    await advance();

    press("登录 10002");
    await advance();
    expect(h.AuthService.login).not.toHaveBeenCalled();
    expect(screen.getByRole("status", { name: "授权" }).textContent).toBe("未就绪");

    backendSignOut.resolve();
    await advance();
    expect(account()).toBe("已登录 10002");
    expect(screen.getByRole("status", { name: "授权" }).textContent).toBe("就绪");
    expect(h.toast).toHaveBeenCalledWith("正在切换账号，稍后自动刷新…");
    await advance(2_000);
    expect(h.reloadPage).not.toHaveBeenCalled();

    press("完成跳转");
    await advance();
    expect(h.reloadPage).toHaveBeenCalledTimes(1);
  });

  it("signing in again as the last account does not reload", async () => {
    await renderSignedIn("10001");
    press("退出登录");
    await advance();
    press("登录 10001");
    await advance();
    expect(account()).toBe("已登录 10001");
    expect(h.toast).not.toHaveBeenCalled();
  });

  it("a sign-out cancels a pending switch reload", async () => {
    await renderSignedIn("10001");
    press("登录 10002");
    await advance();
    expect(h.toast).toHaveBeenCalledWith("正在切换账号，稍后自动刷新…");

    press("退出登录");
    await advance();
    press("完成跳转");
    await advance(2_000);
    expect(h.reloadPage).not.toHaveBeenCalled();
  });
});
