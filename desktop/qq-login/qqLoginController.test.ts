import { EventEmitter } from "node:events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NavigationEvent } from "../windows/navigationGuard";
import { createQQLoginController } from "./qqLoginController";
import { QQ_COOKIE_URLS } from "./qqLoginSettings";

const [API, , WEB_LOGIN, , ROOT] = QQ_COOKIE_URLS;
const SUCCESS_URL = "https://connect.qq.com/success?code=1";

type CookiesByUrl = Record<string, { name: string; value: string }[]>;

/** The session's cookie store, shared by every login window as the partition is. */
function fakeCookieStore(initial: CookiesByUrl = {}) {
  const store = {
    byUrl: initial,
    reads: 0,
    /** Set to hold the next reads until released. */
    hold: null as Promise<void> | null,
    async get({ url }: { url: string }) {
      store.reads += 1;
      if (store.hold) await store.hold;
      return store.byUrl[url] ?? [];
    },
  };
  return store;
}

class FakeLoginWindow extends EventEmitter {
  readonly webContents: EventEmitter & {
    session: { cookies: ReturnType<typeof fakeCookieStore> };
    openHandler: ((details: { url: string }) => { action: "deny" }) | null;
    setWindowOpenHandler(handler: (details: { url: string }) => { action: "deny" }): void;
  };
  destroyed = false;
  calls: string[] = [];
  loadedUrl = "";
  loadResult: Promise<void> = Promise.resolve();

  constructor(
    readonly options: Record<string, unknown>,
    cookies: ReturnType<typeof fakeCookieStore>,
  ) {
    super();
    const contents = Object.assign(new EventEmitter(), {
      session: { cookies },
      openHandler: null as FakeLoginWindow["webContents"]["openHandler"],
      setWindowOpenHandler(handler: (details: { url: string }) => { action: "deny" }) {
        contents.openHandler = handler;
      },
    });
    this.webContents = contents;
  }
  isDestroyed = () => this.destroyed;
  focus() {
    this.calls.push("focus");
  }
  close() {
    this.end("close");
  }
  destroy() {
    this.end("destroy");
  }
  loadURL(url: string) {
    this.loadedUrl = url;
    return this.loadResult;
  }
  private end(how: string) {
    this.calls.push(how);
    this.destroyed = true;
    this.emit("closed");
  }
}

function setup(options: { cookies?: CookiesByUrl; parent?: unknown; loadFails?: boolean } = {}) {
  const cookies = fakeCookieStore(options.cookies);
  const windows: FakeLoginWindow[] = [];
  const handlers = new Map<string, (event: unknown) => unknown>();
  const controller = createQQLoginController({
    createWindow: (windowOptions) => {
      const window = new FakeLoginWindow(windowOptions, cookies);
      if (options.loadFails)
        window.loadResult = Promise.reject(new Error("ERR_INTERNET_DISCONNECTED"));
      windows.push(window);
      return window;
    },
    ipc: { handle: (channel, listener) => handlers.set(channel, listener) },
    getParentWindow: () => options.parent,
    appId: "101234",
  });
  return {
    controller,
    cookies,
    windows,
    handlers,
    window: () => windows.at(-1) as FakeLoginWindow,
  };
}

const LOGGED_IN: CookiesByUrl = {
  [API]: [{ name: "p_skey", value: "api-p_skey" }],
  [WEB_LOGIN]: [
    { name: "uin", value: "o123" },
    { name: "skey", value: "@secret" },
  ],
  [ROOT]: [
    { name: "uin", value: "root-uin" },
    { name: "pt2gguin", value: "o123" },
  ],
};
const LOGGED_IN_HEADER = "p_skey=api-p_skey; uin=o123; skey=@secret; pt2gguin=o123";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a QQ login attempt", () => {
  it("opens one isolated window without a bridge script, beside a live main window", () => {
    const main = { isDestroyed: () => false };
    const { controller, window } = setup({ parent: main });
    void controller.open();
    expect(window().options).toEqual({
      width: 440,
      height: 620,
      show: true,
      autoHideMenuBar: true,
      title: "QQ 登录 · Kestrova",
      parent: main,
      webPreferences: {
        partition: "persist:qq-login",
        contextIsolation: true,
        nodeIntegration: false,
        sandbox: true,
        spellcheck: false,
      },
    });
    expect(window().loadedUrl).toMatch(
      /^https:\/\/xui\.ptlogin2\.qq\.com\/cgi-bin\/xlogin\?appid=101234&/,
    );
  });

  it.each([
    ["no main window", undefined],
    ["a destroyed main window", { isDestroyed: () => true }],
  ])("has no parent with %s", (_name, parent) => {
    const { controller, window } = setup({ parent });
    void controller.open();
    expect(window().options).not.toHaveProperty("parent");
  });

  it("joins a second open to the active attempt and focuses its window", async () => {
    const { controller, windows, cookies } = setup();
    const first = controller.open();
    const second = controller.open();
    expect(second).toBe(first);
    expect(windows).toHaveLength(1);
    expect(windows[0]?.calls).toEqual(["focus"]);
    cookies.byUrl = LOGGED_IN;
    await vi.advanceTimersByTimeAsync(800);
    await expect(second).resolves.toEqual({ cookie: LOGGED_IN_HEADER });
  });

  it("waits while only one login cookie is there and ends with the header of every cookie read", async () => {
    const log = vi.spyOn(console, "log");
    const warn = vi.spyOn(console, "warn");
    const error = vi.spyOn(console, "error");
    const { controller, cookies, window } = setup({
      cookies: { [WEB_LOGIN]: [{ name: "uin", value: "o123" }] },
    });
    const result = controller.open();
    await vi.advanceTimersByTimeAsync(800 * 3);
    expect(cookies.reads).toBe(3 * QQ_COOKIE_URLS.length);
    expect(window().destroyed).toBe(false);

    cookies.byUrl = LOGGED_IN;
    await vi.advanceTimersByTimeAsync(800);
    await expect(result).resolves.toEqual({ cookie: LOGGED_IN_HEADER });
    expect(window().calls).toEqual(["close"]);
    expect(vi.getTimerCount()).toBe(0);
    expect([...log.mock.calls, ...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });

  it("ends at the first poll when an earlier login's cookies are still stored", async () => {
    const { controller, window } = setup({ cookies: LOGGED_IN });
    const result = controller.open();
    await vi.advanceTimersByTimeAsync(799);
    expect(window().destroyed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ cookie: LOGGED_IN_HEADER });
    expect(window().destroyed).toBe(true);
  });

  it("reads the cookies at once when the window reaches the success page", async () => {
    const { controller, cookies, window } = setup();
    const result = controller.open();
    cookies.byUrl = LOGGED_IN;
    window().webContents.emit("did-navigate", {}, "https://graph.qq.com/oauth2.0/show");
    await vi.advanceTimersByTimeAsync(0);
    expect(cookies.reads).toBe(0);
    window().webContents.emit("did-navigate", {}, SUCCESS_URL);
    await vi.advanceTimersByTimeAsync(0);
    await expect(result).resolves.toEqual({ cookie: LOGGED_IN_HEADER });
  });

  it.each<[string, (h: ReturnType<typeof setup>) => Promise<void>, string]>([
    [
      "the user closes the window",
      async (h) => h.window().close(),
      "QQ 登录窗口已关闭，未完成登录",
    ],
    [
      "five minutes pass without the login cookies",
      async () => {
        await vi.advanceTimersByTimeAsync(300_000);
      },
      "QQ 登录超时，请重试",
    ],
    ["the app quits", async (h) => h.controller.destroy(), "应用退出，QQ 登录已取消"],
  ])("fails when %s and leaves no window or timer behind", async (_name, act, message) => {
    const h = setup();
    const result = h.controller.open();
    await act(h);
    await expect(result).rejects.toThrow(message);
    expect(h.window().destroyed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("destroys the window at quit rather than closing it", () => {
    const { controller, window } = setup();
    void controller.open();
    controller.destroy();
    expect(window().calls).toEqual(["destroy"]);
  });

  it("fails when the login page cannot load", async () => {
    const { controller, window } = setup({ loadFails: true });
    await expect(controller.open()).rejects.toThrow("QQ 登录页打开失败，请检查网络");
    expect(window().destroyed).toBe(true);
  });

  it("starts a new attempt after one has ended, and a late read of the old one changes nothing", async () => {
    const { controller, cookies, windows } = setup();
    const first = controller.open();
    let release = () => {};
    cookies.hold = new Promise((resolve) => {
      release = resolve;
    });
    await vi.advanceTimersByTimeAsync(800);
    windows[0]?.close();
    await expect(first).rejects.toThrow("QQ 登录窗口已关闭，未完成登录");

    cookies.hold = null;
    const second = controller.open();
    expect(windows).toHaveLength(2);
    cookies.byUrl = LOGGED_IN;
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(windows[1]?.destroyed).toBe(false);
    await vi.advanceTimersByTimeAsync(800);
    await expect(second).resolves.toEqual({ cookie: LOGGED_IN_HEADER });
  });
});

describe("the login window's navigation", () => {
  function navigate(
    window: FakeLoginWindow,
    event: "will-navigate" | "will-redirect",
    url: string,
    isMainFrame?: boolean,
  ) {
    const navigation: NavigationEvent = { url, preventDefault: vi.fn(), isMainFrame };
    window.webContents.emit(event, navigation);
    return navigation.preventDefault;
  }

  it.each([
    ["will-navigate", "https://ssl.ptlogin2.qq.com/jump?u1=x", false],
    ["will-redirect", SUCCESS_URL, false],
    ["will-navigate", "https://evil.example/phish", true],
    ["will-redirect", "http://xui.ptlogin2.qq.com/cgi-bin/xlogin", true],
    ["will-navigate", "file:///etc/passwd", true],
  ] as const)("on %s to %s refuses: %s", (event, url, refused) => {
    const { controller, window } = setup();
    void controller.open();
    const preventDefault = navigate(window(), event, url);
    expect(preventDefault).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  it("leaves embedded frames' redirects alone and opens no other window", () => {
    const { controller, window } = setup();
    void controller.open();
    expect(
      navigate(window(), "will-redirect", "https://captcha.example/", false),
    ).not.toHaveBeenCalled();
    expect(window().webContents.openHandler?.({ url: "https://qq.com/" })).toEqual({
      action: "deny",
    });
  });
});

describe("the QQ login channel", () => {
  it("answers the main window with the active attempt and refuses every other sender", async () => {
    const { controller, handlers, windows, cookies } = setup();
    controller.registerIpcHandlers({ isMainWindowSender: (event) => event === "main" });
    const open = handlers.get("vexo:qq-login:open");
    expect(() => open?.("panel")).toThrow("QQ_LOGIN_SENDER_NOT_ALLOWED");
    expect(windows).toHaveLength(0);
    const fromPage = controller.open();
    const fromMain = open?.("main");
    expect(fromMain).toBe(fromPage);
    cookies.byUrl = LOGGED_IN;
    await vi.advanceTimersByTimeAsync(800);
    await expect(fromMain).resolves.toEqual({ cookie: LOGGED_IN_HEADER });
  });
});
