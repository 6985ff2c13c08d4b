import { act, render, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import { PENDING_REFERRAL_INVITE_KEY } from "@/modules/referral";
import { AppContext, type AppContextValue } from "@/session/app";
import {
  LoginTransitionContext,
  type LoginTransitionContextValue,
} from "@/session/login-transition";
import { deferred } from "@/test/deferred";

const settings = vi.hoisted(() => ({ registrationEnabled: true }));
const cloud = vi.hoisted(() => ({
  forgetCloudBasePersistedCredentials: vi.fn(),
  clearNativeAuthSession: vi.fn(async () => {}),
}));
const sendSmsCodeWithFallback = vi.hoisted(() => vi.fn(async () => {}));

vi.mock("@/session/runtime-settings", () => ({ useRuntimeSystemSettings: () => settings }));
vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  ...cloud,
}));
vi.mock("./actions/smsCode", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./actions/smsCode")>()),
  sendSmsCodeWithFallback,
}));
const preloadSignInWhenIdle = vi.hoisted(() => vi.fn(() => () => {}));
vi.mock("./signInWarmup", () => ({ preloadSignInWhenIdle }));

const { default: LoginPage } = await import("./LoginPage");

const REMEMBERED_KEY = "vexo:auth:remembered-account";

function userOf(kxid: string, role = "user"): User {
  return { kxid, role } as User;
}

function fakeApp(overrides: Partial<AppContextValue> = {}): AppContextValue {
  const signedIn = { user: userOf("10086"), isNewUser: false };
  return {
    user: null,
    loading: false,
    httpAuthReady: false,
    accountSwitchEpoch: 0,
    accountSwitchPending: false,
    login: vi.fn(async () => signedIn),
    loginByPhone: vi.fn(async () => signedIn),
    registerByPhone: vi.fn(async () => ({ user: userOf("20001"), isNewUser: true })),
    logout: vi.fn(async () => {}),
    refreshUser: vi.fn(async () => {}),
    prepareSignIn: vi.fn(),
    completeLoginNavigation: vi.fn(),
    ...overrides,
  };
}

function Landing() {
  return <p>已到达 {useLocation().pathname}</p>;
}

interface RenderOptions {
  app?: AppContextValue;
  transition?: LoginTransitionContextValue | null;
  entry?: string;
  from?: string;
  message?: string;
}

let holdAppUser: (user: User | null) => void = () => {};

/** The app as its provider holds it: the user can change while the page shows. */
function LiveApp({ app, children }: { app: AppContextValue; children: ReactNode }) {
  const [user, setUser] = useState(app.user);
  holdAppUser = (next) => act(() => setUser(next));
  return <AppContext.Provider value={{ ...app, user }}>{children}</AppContext.Provider>;
}

function renderLogin({
  app = fakeApp(),
  transition = null,
  entry = "/login",
  from,
  message,
}: RenderOptions = {}) {
  const [pathname, search = ""] = entry.split("?");
  const state = from || message ? { from, message } : null;
  const location = { pathname, search: search ? `?${search}` : "", state };
  render(
    <LiveApp app={app}>
      <LoginTransitionContext.Provider value={transition}>
        <MemoryRouter initialEntries={[location]}>
          <Routes>
            <Route path="/login" element={<LoginPage />} />
            <Route path="*" element={<Landing />} />
          </Routes>
        </MemoryRouter>
      </LoginTransitionContext.Provider>
    </LiveApp>,
  );
  return { app, user: userEvent.setup() };
}

async function signInWithPassword(user: ReturnType<typeof userEvent.setup>, account: string) {
  const field = screen.getByRole("textbox", { name: "手机号 / KXID" });
  await user.clear(field);
  await user.type(field, account);
  await user.type(screen.getByLabelText("密码"), "secret1");
  await user.click(screen.getByRole("button", { name: "登录 Kestrova" }));
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  settings.registrationEnabled = true;
  cloud.forgetCloudBasePersistedCredentials.mockClear();
  sendSmsCodeWithFallback.mockClear();
  preloadSignInWhenIdle.mockClear();
});

describe("LoginPage sent by a guard", () => {
  it("says why the console's guard sent a signed-in player back, until a sign-in says more", async () => {
    const { user } = renderLogin({ from: "/admin", message: "无管理员权限" });
    expect(screen.getByRole("alert").textContent).toBe("无管理员权限");
    await signInWithPassword(user, "1234");
    expect(screen.getByRole("alert").textContent).toBe("请输入5至12位数字KXID或手机号");
  });
});

describe("LoginPage password sign-in", () => {
  it.each([["10086"], ["13800138000"]])(
    "signs %s in through the app's login, remembers only the account and opens the target",
    async (account) => {
      const { app, user } = renderLogin({ from: "/chat/7" });
      await signInWithPassword(user, account);

      expect(await screen.findByText("已到达 /chat/7")).toBeTruthy();
      expect(app.login).toHaveBeenCalledWith(account, "secret1");
      expect(app.loginByPhone).not.toHaveBeenCalled();
      expect(app.completeLoginNavigation).toHaveBeenCalledWith("10086");
      expect(localStorage.getItem(REMEMBERED_KEY)).toBe(account);
      const stored = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? "");
      expect(stored.some((value) => value.includes("secret1"))).toBe(false);
    },
  );

  it.each([["1234"], [" 12345"], ["12345a"]])(
    "refuses the account %j without a call",
    async (account) => {
      const { app, user } = renderLogin();
      await signInWithPassword(user, account);
      expect(screen.getByRole("alert").textContent).toBe("请输入5至12位数字KXID或手机号");
      expect(app.login).not.toHaveBeenCalled();
      const field = screen.getByRole("textbox", { name: "手机号 / KXID" });
      expect(field.getAttribute("aria-invalid")).toBe("true");
      expect(document.activeElement).toBe(field);
    },
  );

  it.each([
    [new Error("密码错误"), "密码错误"],
    [new Error("OPERATION_FAILED_UNKNOWN"), "登录失败，请稍后重试"],
  ])(
    "shows a failure %s as %j, keeps the typed values and restores the transition",
    async (failure, text) => {
      const transition = fakeTransition();
      const app = fakeApp({ login: vi.fn(async () => Promise.reject(failure)) });
      const { user } = renderLogin({ app, transition });
      await signInWithPassword(user, "10086");

      expect((await screen.findByRole("alert")).textContent).toBe(text);
      expect(transition.start).toHaveBeenCalledTimes(1);
      expect(transition.finish).toHaveBeenCalledWith(false);
      expect(transition.complete).not.toHaveBeenCalled();
      expect(screen.getByRole<HTMLInputElement>("textbox", { name: "手机号 / KXID" }).value).toBe(
        "10086",
      );
      expect(localStorage.getItem(REMEMBERED_KEY)).toBeNull();
      const password = screen.getByLabelText("密码", { selector: "input" });
      expect(password.getAttribute("aria-invalid")).toBe("true");
      expect(password.getAttribute("aria-describedby")).toBe(screen.getByRole("alert").id);
      await waitFor(() => expect(document.activeElement).toBe(password));
    },
  );

  it("waits for the transition before it navigates", async () => {
    let completeTransition: () => void = () => {};
    const transition = fakeTransition({
      complete: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            completeTransition = resolve;
          }),
      ),
    });
    const { app, user } = renderLogin({ transition });
    expect(transition.prepare).toHaveBeenCalled();
    await signInWithPassword(user, "10086");

    await waitFor(() => expect(transition.complete).toHaveBeenCalled());
    expect(transition.finish).toHaveBeenCalledWith(true);
    expect(app.completeLoginNavigation).not.toHaveBeenCalled();
    completeTransition();
    expect(await screen.findByText("已到达 /feed")).toBeTruthy();
    expect(app.completeLoginNavigation).toHaveBeenCalledWith("10086");
  });

  it("sends an admin back to the console", async () => {
    const app = fakeApp({
      login: vi.fn(async () => ({ user: userOf("10001", "admin"), isNewUser: false })),
    });
    const { user } = renderLogin({ app, from: "/login" });
    await signInWithPassword(user, "10001");
    expect(await screen.findByText("已到达 /admin")).toBeTruthy();
  });
});

describe("LoginPage and a stored login restored late", () => {
  it("goes on to the guard's page once the restore start-up gave up on brings the login back", async () => {
    const { app } = renderLogin({ from: "/chat/7" });
    holdAppUser(userOf("10086"));
    expect(await screen.findByText("已到达 /chat/7")).toBeTruthy();
    expect(app.completeLoginNavigation).toHaveBeenCalledTimes(1);
    expect(app.completeLoginNavigation).toHaveBeenCalledWith("10086");
  });

  it("goes on as well when the restore lands before the page first renders", async () => {
    const app = fakeApp({ user: userOf("10086") });
    renderLogin({ app, from: "/chat/7" });
    expect(await screen.findByText("已到达 /chat/7")).toBeTruthy();
    expect(app.completeLoginNavigation).toHaveBeenCalledWith("10086");
  });

  it("goes on from a page opened without a guard, as the desktop's launch opens it", async () => {
    const { app } = renderLogin();
    holdAppUser(userOf("10086"));
    expect(await screen.findByText("已到达 /feed")).toBeTruthy();
    expect(app.completeLoginNavigation).toHaveBeenCalledWith("10086");
  });

  it("leaves a user signed in before the page opened, with no guard behind it, on the page", async () => {
    const app = fakeApp({ user: userOf("10086") });
    renderLogin({ app });
    await act(async () => {});
    expect(screen.getByRole("button", { name: "登录 Kestrova" })).toBeTruthy();
    expect(app.completeLoginNavigation).not.toHaveBeenCalled();
  });

  it("goes on once while the transition still plays, though the user is read again", async () => {
    const played = deferred();
    const transition = fakeTransition({ complete: vi.fn(() => played.promise) });
    renderLogin({ transition, from: "/chat/7" });
    holdAppUser(userOf("10086"));
    holdAppUser(userOf("10086"));
    await act(async () => played.resolve());
    expect(await screen.findByText("已到达 /chat/7")).toBeTruthy();
    expect(transition.complete).toHaveBeenCalledTimes(1);
  });

  it("still goes on after a sign-in of its own failed", async () => {
    const app = fakeApp({
      login: vi.fn(async () => {
        throw new Error("OPERATION_FAILED_UNKNOWN");
      }),
    });
    const { user } = renderLogin({ app, from: "/chat/7" });
    await signInWithPassword(user, "10086");
    await screen.findByText("登录失败，请稍后重试");
    holdAppUser(userOf("10086"));
    expect(await screen.findByText("已到达 /chat/7")).toBeTruthy();
  });

  it("leaves a player the console refused on the page", async () => {
    const app = fakeApp({ user: userOf("10086") });
    renderLogin({ app, from: "/admin", message: "无管理员权限" });
    await act(async () => {});
    expect(screen.getByRole("alert").textContent).toBe("无管理员权限");
    expect(app.completeLoginNavigation).not.toHaveBeenCalled();
  });

  it("finishes its own sign-in once, though the app holds the user before the call answers", async () => {
    const signedIn = { user: userOf("10086"), isNewUser: false };
    const app = fakeApp({
      login: vi.fn(async () => {
        holdAppUser(signedIn.user);
        return signedIn;
      }),
    });
    const { user } = renderLogin({ app, from: "/chat/7" });
    await signInWithPassword(user, "10086");
    expect(await screen.findByText("已到达 /chat/7")).toBeTruthy();
    await act(async () => {});
    expect(app.completeLoginNavigation).toHaveBeenCalledTimes(1);
  });
});

describe("LoginPage remembered account", () => {
  it("fills the password form's account field, not the phone field", async () => {
    localStorage.setItem(REMEMBERED_KEY, " 13800138000 ");
    const { user } = renderLogin();
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "手机号 / KXID" }).value).toBe(
      "13800138000",
    );
    await user.click(screen.getByRole("tab", { name: "验证码登录" }));
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "手机号" }).value).toBe("");
  });

  it("with 记住登录 off forgets the account and the persisted session", async () => {
    localStorage.setItem(REMEMBERED_KEY, "10086");
    const { user } = renderLogin();
    await user.click(screen.getByRole("checkbox", { name: "记住登录" }));
    await signInWithPassword(user, "10086");

    expect(await screen.findByText("已到达 /feed")).toBeTruthy();
    expect(localStorage.getItem(REMEMBERED_KEY)).toBeNull();
    expect(cloud.forgetCloudBasePersistedCredentials).toHaveBeenCalledTimes(1);
  });
});

describe("LoginPage SMS sign-in", () => {
  it("asks for a login code and signs in by phone, remembering the phone", async () => {
    const { app, user } = renderLogin();
    await user.click(screen.getByRole("tab", { name: "验证码登录" }));
    await user.type(screen.getByRole("textbox", { name: "手机号" }), "138-0013-8000");
    await user.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(sendSmsCodeWithFallback).toHaveBeenCalledWith("13800138000", "login");
    expect(await screen.findByRole("button", { name: "60s" })).toHaveProperty("disabled", true);

    await user.type(screen.getByRole("textbox", { name: "验证码" }), "12a3456");
    await user.click(screen.getByRole("button", { name: "登录 Kestrova" }));

    expect(await screen.findByText("已到达 /feed")).toBeTruthy();
    expect(app.loginByPhone).toHaveBeenCalledWith({ phone: "13800138000", smsCode: "123456" });
    expect(localStorage.getItem(REMEMBERED_KEY)).toBe("13800138000");
  });
});

describe("LoginPage registration", () => {
  async function fillRegistration(user: ReturnType<typeof userEvent.setup>, invite: string) {
    await user.click(screen.getByRole("button", { name: "立即注册" }));
    await user.type(screen.getByRole("textbox", { name: "手机号" }), "13900139000");
    await user.type(screen.getByRole("textbox", { name: "验证码" }), "654321");
    await user.type(screen.getByRole("textbox", { name: "昵称" }), "夜猫");
    const inviteField = screen.getByRole("textbox", { name: "邀请码（可选）" });
    await user.clear(inviteField);
    if (invite) await user.type(inviteField, invite);
    await user.type(screen.getByLabelText("密码"), "secret1");
    await user.click(screen.getByRole("button", { name: "创建账号" }));
  }

  it("registers with a lower-case invite code and keeps it in upper case for the new user", async () => {
    const { app, user } = renderLogin();
    await fillRegistration(user, "abcd2345");

    expect(await screen.findByText("已到达 /feed")).toBeTruthy();
    expect(app.registerByPhone).toHaveBeenCalledWith({
      phone: "13900139000",
      smsCode: "654321",
      password: "secret1",
      nickname: "夜猫",
    });
    const pending = JSON.parse(sessionStorage.getItem(PENDING_REFERRAL_INVITE_KEY) ?? "{}");
    expect(pending).toMatchObject({ uid: "20001", code: "ABCD2345" });
    expect(localStorage.getItem(REMEMBERED_KEY)).toBeNull();
  });

  it.each([["ABCD234"], ["ABCD2340"], ["ABCD-234"]])(
    "refuses the invite code %j without a call",
    async (invite) => {
      const { app, user } = renderLogin();
      await fillRegistration(user, invite);
      expect(screen.getByRole("alert").textContent).toBe("邀请码格式不正确");
      expect(app.registerByPhone).not.toHaveBeenCalled();
    },
  );

  it("prefills a valid invite code from the route in upper case", async () => {
    const { user } = renderLogin({ entry: "/login?invite=wxyz2345" });
    await user.click(screen.getByRole("button", { name: "立即注册" }));
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "邀请码（可选）" }).value).toBe(
      "WXYZ2345",
    );
  });

  it("offers no registration while it is switched off", () => {
    settings.registrationEnabled = false;
    renderLogin();
    expect(screen.getByText("新用户注册暂未开放")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "立即注册" })).toBeNull();
  });
});

function fakeTransition(
  overrides: Partial<LoginTransitionContextValue> = {},
): LoginTransitionContextValue {
  return {
    phase: "idle",
    revealPrepared: false,
    prepare: vi.fn(async () => {}),
    start: vi.fn(),
    startRestore: vi.fn(),
    finish: vi.fn(),
    complete: vi.fn(async () => {}),
    prepareReveal: vi.fn(async () => {}),
    routeReady: vi.fn(() => () => {}),
    ...overrides,
  };
}

describe("LoginPage sign-in warm-up", () => {
  it.each([
    ["while the transition collapses", "collapsing", 0],
    ["while it expands", "expanding", 0],
    ["while it returns to the page", "restoring", 0],
    ["once it is over", "idle", 1],
  ] as const)("is scheduled %s", (_case, phase, scheduled) => {
    renderLogin({ transition: fakeTransition({ phase }) });
    expect(preloadSignInWhenIdle).toHaveBeenCalledTimes(scheduled);
  });

  it("is scheduled where no transition is mounted, with the app's own sign-in warm-up", () => {
    const { app } = renderLogin();
    expect(preloadSignInWhenIdle).toHaveBeenCalledTimes(1);
    expect(preloadSignInWhenIdle).toHaveBeenCalledWith(app.prepareSignIn);
  });
});
