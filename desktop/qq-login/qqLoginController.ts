/**
 * The QQ web login window for binding game accounts: one attempt at a time, which ends when
 * the login cookies appear, the window closes, the page cannot load, time runs out or the app
 * quits. The cookie header goes back to the page that asked and nowhere else.
 */
import { CHANNELS } from "../../src/bridge/channels";
import type { NavigationEvent } from "../windows/navigationGuard";
import { type CookieJar, cookieHeaderFrom, hasLoginCookies, readQQCookies } from "./qqLoginCookies";
import {
  COOKIE_POLL_MS,
  isQQLoginAddress,
  LOGIN_SUCCESS_URL_PREFIX,
  LOGIN_TIMEOUT_MS,
  QQ_LOGIN_PARTITION,
  qqLoginPageUrl,
} from "./qqLoginSettings";

export const QQ_LOGIN_CHANNELS = CHANNELS.qqLogin;
export const QQ_LOGIN_SENDER_NOT_ALLOWED = "QQ_LOGIN_SENDER_NOT_ALLOWED";
export const QQ_LOGIN_WINDOW_TITLE = "QQ 登录 · Kestrova";

const QQ_LOGIN_FAILURES = {
  timeout: "QQ 登录超时，请重试",
  windowClosed: "QQ 登录窗口已关闭，未完成登录",
  loadFailed: "QQ 登录页打开失败，请检查网络",
  quitting: "应用退出，QQ 登录已取消",
} as const;

export interface QQLoginResult {
  cookie: string;
}

export interface QQLoginIpc {
  handle(channel: string, listener: (event: unknown, ...args: unknown[]) => unknown): void;
}

export interface QQLoginSenderGuard {
  isMainWindowSender(event: unknown): boolean;
}

export interface QQLoginContents {
  readonly session: { readonly cookies: CookieJar };
  on(event: "did-navigate", listener: (event: unknown, url: string) => void): unknown;
  on(
    event: "will-navigate" | "will-redirect",
    listener: (event: NavigationEvent, url?: string) => void,
  ): unknown;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: "deny" }): void;
}

/** The login window as this module uses it; Electron's BrowserWindow is one. */
export interface QQLoginWindow {
  readonly webContents: QQLoginContents;
  isDestroyed(): boolean;
  focus(): void;
  close(): void;
  destroy(): void;
  loadURL(url: string): Promise<void>;
  on(event: "closed", listener: () => void): unknown;
}

export interface QQLoginControllerDeps {
  /** The shell's side-window factory; it makes Electron windows. */
  createWindow: (options: Record<string, unknown>) => unknown;
  ipc: QQLoginIpc;
  getParentWindow?: () => unknown;
  /** The QQ application id registered for this login. */
  appId: string;
}

export interface QQLoginController {
  open(): Promise<QQLoginResult>;
  registerIpcHandlers(senderGuard?: QQLoginSenderGuard): void;
  destroy(): void;
}

interface Attempt {
  window: QQLoginWindow;
  result: Promise<QQLoginResult>;
  resolve(result: QQLoginResult): void;
  reject(error: Error): void;
  poll?: ReturnType<typeof setInterval>;
  timeout?: ReturnType<typeof setTimeout>;
}

function isLiveWindow(value: unknown): boolean {
  return (
    value !== null &&
    typeof value === "object" &&
    typeof (value as { isDestroyed?: unknown }).isDestroyed === "function" &&
    !(value as { isDestroyed(): boolean }).isDestroyed()
  );
}

/** Only QQ's login pages load in the window; it opens no other window. */
function keepOnQQLogin(contents: QQLoginContents): void {
  const refuseForeign = (event: NavigationEvent, legacyUrl?: string) => {
    if (!isQQLoginAddress(event.url ?? legacyUrl)) event.preventDefault();
  };
  contents.on("will-navigate", refuseForeign);
  contents.on("will-redirect", (event, legacyUrl) => {
    if (event.isMainFrame === false) return;
    refuseForeign(event, legacyUrl);
  });
  contents.setWindowOpenHandler(() => ({ action: "deny" }));
}

export function createQQLoginController(deps: QQLoginControllerDeps): QQLoginController {
  let active: Attempt | null = null;

  function settle(
    attempt: Attempt,
    outcome: QQLoginResult | Error,
    endWindow: "close" | "destroy" = "close",
  ): void {
    if (active !== attempt) return;
    active = null;
    clearInterval(attempt.poll);
    clearTimeout(attempt.timeout);
    if (outcome instanceof Error) attempt.reject(outcome);
    else attempt.resolve(outcome);
    if (!attempt.window.isDestroyed()) attempt.window[endWindow]();
  }

  const fail = (attempt: Attempt, message: string) => settle(attempt, new Error(message));

  async function checkCookies(attempt: Attempt): Promise<void> {
    let cookies: unknown[] = [];
    try {
      cookies = await readQQCookies(attempt.window.webContents.session.cookies);
    } catch {
      // A window destroyed under the read has no session left to ask.
    }
    if (active === attempt && hasLoginCookies(cookies)) {
      settle(attempt, { cookie: cookieHeaderFrom(cookies) });
    }
  }

  function createLoginWindow(): QQLoginWindow {
    const parent = deps.getParentWindow?.();
    return deps.createWindow({
      width: 440,
      height: 620,
      show: true,
      autoHideMenuBar: true,
      title: QQ_LOGIN_WINDOW_TITLE,
      ...(isLiveWindow(parent) ? { parent } : {}),
      webPreferences: {
        partition: QQ_LOGIN_PARTITION,
        contextIsolation: true,
        nodeIntegration: false,
        sandbox: true,
        spellcheck: false,
      },
    }) as QQLoginWindow;
  }

  function open(): Promise<QQLoginResult> {
    if (active) {
      if (!active.window.isDestroyed()) active.window.focus();
      return active.result;
    }
    const window = createLoginWindow();
    let resolve: Attempt["resolve"] = () => {};
    let reject: Attempt["reject"] = () => {};
    const result = new Promise<QQLoginResult>((onResolve, onReject) => {
      resolve = onResolve;
      reject = onReject;
    });
    // A failure nobody waits for is not an unhandled rejection.
    result.catch(() => {});
    const attempt: Attempt = { window, result, resolve, reject };
    attempt.poll = setInterval(() => {
      if (active === attempt) void checkCookies(attempt);
    }, COOKIE_POLL_MS);
    attempt.timeout = setTimeout(() => fail(attempt, QQ_LOGIN_FAILURES.timeout), LOGIN_TIMEOUT_MS);
    active = attempt;

    keepOnQQLogin(window.webContents);
    window.webContents.on("did-navigate", (_event, url) => {
      if (typeof url === "string" && url.startsWith(LOGIN_SUCCESS_URL_PREFIX)) {
        void checkCookies(attempt);
      }
    });
    window.on("closed", () => fail(attempt, QQ_LOGIN_FAILURES.windowClosed));
    window.loadURL(qqLoginPageUrl(deps.appId)).catch(() => {
      fail(attempt, QQ_LOGIN_FAILURES.loadFailed);
    });
    return result;
  }

  return {
    open,
    registerIpcHandlers(senderGuard) {
      deps.ipc.handle(QQ_LOGIN_CHANNELS.open, (event) => {
        if (senderGuard && !senderGuard.isMainWindowSender(event)) {
          throw new Error(QQ_LOGIN_SENDER_NOT_ALLOWED);
        }
        return open();
      });
    },
    destroy() {
      if (active) settle(active, new Error(QQ_LOGIN_FAILURES.quitting), "destroy");
    },
  };
}
