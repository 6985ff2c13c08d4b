/**
 * The one main window: created hidden from the cold-start state, shown when its page is ready
 * (or by the login transition's reveal), closed through the close policy.
 */
import { CLOSE_ACTION, resolveCloseAction } from "./closePolicy";
import type { ClosePrompt, PromptWindow } from "./closePrompt";
import type { LauncherMode, LauncherWindow } from "./launcherMode";
import { APP_MIN_HEIGHT, APP_MIN_WIDTH } from "./launcherWindow";
import { guardNavigation, type NavigationEvent } from "./navigationGuard";
import { type PersistTimers, persistWindowState } from "./persistWindowState";
import { LAUNCHER_OVERLAY_COLORS, type OverlayColors } from "./titleBarOverlay";
import type { SavableWindow, WindowStateStore } from "./windowStateStore";

export const MAIN_WINDOW_TITLE = "Kestrova";
/**
 * Time between a window event and the repaint it schedules. Each event sets its own timer, so a
 * restore that also brings focus leads to two repaints.
 */
export const REPAINT_DELAY_MS = 60;
/**
 * Top-frame load failures with this code are skipped, so an aborted load leaves a running login
 * transition alone.
 */
const ABORTED_LOAD_ERROR_CODE = -3;

export interface StartNavigationDetails {
  url?: string;
  isSameDocument?: boolean;
  isMainFrame?: boolean;
}

export interface RenderGoneDetails {
  reason?: string;
}

export interface MainWebContents {
  isDestroyed(): boolean;
  send(channel: string, ...args: unknown[]): void;
  readonly id: number;
  setBackgroundThrottling(allowed: boolean): void;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: "deny" }): void;
  invalidate(): void;
  reload(): void;
  on(
    event: "will-navigate" | "will-redirect",
    listener: (event: NavigationEvent, url?: string) => void,
  ): unknown;
  on(
    event: "did-start-navigation",
    listener: (
      details: StartNavigationDetails,
      url?: string,
      isInPlace?: boolean,
      isMainFrame?: boolean,
    ) => void,
  ): unknown;
  on(event: "did-navigate-in-page", listener: () => void): unknown;
  on(
    event: "did-fail-load",
    listener: (
      event: unknown,
      errorCode: number,
      errorDescription: string,
      url: string,
      isMainFrame: boolean,
    ) => void,
  ): unknown;
  on(
    event: "render-process-gone",
    listener: (event: unknown, details: RenderGoneDetails) => void,
  ): unknown;
}

type WindowEvent =
  "resize" | "move" | "maximize" | "unmaximize" | "focus" | "restore" | "close" | "closed";

export interface MainWindowLike extends LauncherWindow, PromptWindow, SavableWindow {
  readonly webContents: MainWebContents;
  isMinimized(): boolean;
  restore(): void;
  loadURL(url: string): Promise<void>;
  on(event: WindowEvent, listener: (event: { preventDefault(): void }) => void): unknown;
  once(event: "ready-to-show" | "show", listener: () => void): unknown;
}

export interface MainWindowOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  show: false;
  title: string;
  titleBarStyle: "hidden" | "hiddenInset";
  titleBarOverlay?: OverlayColors;
  backgroundColor: string;
  webPreferences: {
    preload: string;
    contextIsolation: true;
    nodeIntegration: false;
    sandbox: true;
    webSecurity: true;
    backgroundThrottling: false;
  };
}

/**
 * The controller asks isActive before it shows the window, restarts or restores the transition on
 * top-frame navigation, and closes it together with the main window.
 */
export interface LoginTransitionControl {
  isActive(): boolean;
  restore(): unknown;
  restart(): unknown;
  close(): void;
}

export interface MainWindowDeps<W extends MainWindowLike> {
  createWindow(options: MainWindowOptions): W;
  platform: string;
  prefersDarkColors(): boolean;
  preloadPath: string;
  resolveRendererUrl(): string;
  isAppUrl(url: string): boolean;
  openExternal(url: string): Promise<void> | void;
  windowState: WindowStateStore;
  launcher: LauncherMode;
  closePrompt: ClosePrompt;
  loginTransition: LoginTransitionControl;
  shouldStartLoginTransition(url: string): boolean;
  /**
   * Shared with the caller by reference. The controller only reads isQuitting, and clears
   * closePromptOpen when a new page starts loading.
   */
  state: { isQuitting: boolean; closePromptOpen: boolean };
  /** Ends what the page held open: system audio, overlay state, pickers, push-to-talk. */
  releasePageSessions(): void;
  abortRecordings(ownerId: number): void;
  stopTrayFlash(): void;
  checkForUpdatesIfDue(): void;
  onRenderProcessGone(window: W, details: RenderGoneDetails): void;
  /** Extra per-window set-up, such as the editing shortcuts of the menu. */
  onWindowCreated?(window: W): void;
  timers: PersistTimers;
}

export interface MainWindowController<W extends MainWindowLike> {
  createMainWindow(): W;
  showMainWindow(): void;
  /** The main window while it exists and is not destroyed. */
  getMainWindow(): W | null;
}

/**
 * The minimum size never exceeds the given bounds: if APP_MIN_WIDTH were 900 and the bounds 800
 * wide, minWidth would be 800, so the minimum does not force the window wider than asked. Only
 * win32 gets titleBarOverlay, and as a copy, so the shared colour constant is not handed out.
 */
export function buildMainWindowOptions(input: {
  bounds: { x: number; y: number; width: number; height: number };
  platform: string;
  dark: boolean;
  preloadPath: string;
}): MainWindowOptions {
  const { bounds, platform } = input;
  return {
    x: bounds.x,
    y: bounds.y,
    width: bounds.width,
    height: bounds.height,
    minWidth: Math.min(APP_MIN_WIDTH, bounds.width),
    minHeight: Math.min(APP_MIN_HEIGHT, bounds.height),
    show: false,
    title: MAIN_WINDOW_TITLE,
    titleBarStyle: platform === "darwin" ? "hiddenInset" : "hidden",
    ...(platform === "win32" ? { titleBarOverlay: { ...LAUNCHER_OVERLAY_COLORS } } : {}),
    backgroundColor: input.dark ? "#0A0A0A" : "#FAFAFA",
    webPreferences: {
      preload: input.preloadPath,
      contextIsolation: true,
      nodeIntegration: false,
      sandbox: true,
      webSecurity: true,
      backgroundThrottling: false,
    },
  };
}

export function createMainWindowController<W extends MainWindowLike>(
  deps: MainWindowDeps<W>,
): MainWindowController<W> {
  // `state` stays a reference to the caller's object; copying its fields here would freeze
  // isQuitting at its start value and the close handler would miss a later quit.
  const { launcher, loginTransition, state, timers } = deps;
  // The latest window created. Event handlers compare their own window with it, so a window that
  // has been replaced cannot act for the new one.
  let mainWindow: W | null = null;

  // Tests isDestroyed as well as null, because a window can be destroyed before its "closed"
  // handler has cleared the variable.
  function getMainWindow(): W | null {
    return mainWindow && !mainWindow.isDestroyed() ? mainWindow : null;
  }

  function isCurrent(window: W): boolean {
    return mainWindow === window && !window.isDestroyed();
  }

  function scheduleRepaint(window: W): void {
    // The tests run inside the timer, since the window may be closed or replaced during the delay;
    // invalidating destroyed contents would throw.
    timers.setTimeout(() => {
      if (isCurrent(window) && !window.webContents.isDestroyed()) window.webContents.invalidate();
    }, REPAINT_DELAY_MS);
  }

  // Runs when the top frame starts loading another document. The old page's sessions end first,
  // and the prompt flag is cleared because the page that was open goes away. Then a matching
  // address restarts the transition, while any other address restores it only if it is active.
  function onTopFrameNavigation(url: string): void {
    deps.releasePageSessions();
    state.closePromptOpen = false;
    if (deps.shouldStartLoginTransition(url)) void loginTransition.restart();
    else if (loginTransition.isActive()) loginTransition.restore();
  }

  // Must run before loadURL, or the first navigation and an early load failure could go unheard.
  // ownerId is passed in because the contents can no longer be relied on once the window has
  // closed.
  function wireEvents(window: W, ownerId: number): void {
    const contents = window.webContents;
    window.once("ready-to-show", () => {
      // While the login transition runs, its reveal shows the window.
      if (!isCurrent(window) || loginTransition.isActive()) return;
      // Takes up the flag that createMainWindow set from the cold-start state. It comes before
      // show so that on a normal start it acts while the window is still hidden.
      launcher.restorePendingAppMaximize();
      window.show();
    });
    // Electron emits will-navigate for navigations the page starts, not for loadURL, so the
    // controller's own first load is not judged by it.
    guardNavigation(contents, { isAppUrl: deps.isAppUrl, openExternal: deps.openExternal });
    contents.on("did-navigate-in-page", () => scheduleRepaint(window));
    for (const event of ["focus", "restore", "maximize", "unmaximize"] as const) {
      window.on(event, () => scheduleRepaint(window));
    }
    window.on("focus", () => {
      deps.stopTrayFlash();
      deps.checkForUpdatesIfDue();
    });
    window.on("restore", () => deps.stopTrayFlash());
    contents.on("did-start-navigation", (details, legacyUrl, legacyInPlace, legacyMainFrame) => {
      // The details object wins over the positional arguments, which are used only where a field
      // is null or undefined. An explicit false in details therefore stands even if the legacy
      // value is true.
      const isMainFrame = details?.isMainFrame ?? legacyMainFrame;
      const isSameDocument = details?.isSameDocument ?? legacyInPlace;
      // Sub-frames and same-document moves stop here: going from #/home to #/chat keeps the page,
      // so its sessions must survive.
      if (!isMainFrame || isSameDocument) return;
      // With no address at all an empty string is passed on, and the page sessions are still
      // released.
      onTopFrameNavigation(details?.url ?? legacyUrl ?? "");
    });
    contents.on("did-fail-load", (_event, errorCode, _description, _url, isMainFrame) => {
      // An embedded frame that fails to load must not end the transition of the page around it.
      if (!isMainFrame || errorCode === ABORTED_LOAD_ERROR_CODE) return;
      if (loginTransition.isActive()) loginTransition.restore();
    });
    contents.on("render-process-gone", (_event, details) => {
      deps.onRenderProcessGone(window, details ?? {});
    });
    window.on("close", (event) => {
      // The inputs are read anew on each close attempt, so a quit that began after the window was
      // created counts. Any action other than PROMPT returns without preventDefault, and the close
      // goes ahead.
      const action = resolveCloseAction({
        isQuitting: state.isQuitting,
        isMac: deps.platform === "darwin",
        isVisible: window.isVisible(),
      });
      if (action !== CLOSE_ACTION.PROMPT) return;
      // Must happen synchronously in the handler: Electron looks at the event once its listeners
      // return, so a later call would not keep the window open.
      event.preventDefault();
      deps.closePrompt.promptCloseChoice(window);
    });
    window.on("closed", () => {
      // Compared before the variable is cleared, as the cleanup below depends on the answer.
      // Recordings belong to one page and are aborted for any closed window; sessions and the
      // transition are shared. If window A closes after B replaced it, A's recordings stop while
      // B's sessions go on.
      const wasMain = mainWindow === window;
      if (wasMain) mainWindow = null;
      deps.abortRecordings(ownerId);
      if (!wasMain) return;
      deps.releasePageSessions();
      loginTransition.close();
    });
  }

  function createMainWindow(): W {
    const coldStart = deps.windowState.loadColdStartWindowState();
    launcher.resetPendingAppMaximize(coldStart.isMaximized);
    const window = deps.createWindow(
      buildMainWindowOptions({
        bounds: coldStart,
        platform: deps.platform,
        dark: deps.prefersDarkColors(),
        preloadPath: deps.preloadPath,
      }),
    );
    window.webContents.setBackgroundThrottling(false);
    const ownerId = window.webContents.id;
    // Set before the handlers are wired, because isCurrent would otherwise reject this window's
    // own events.
    mainWindow = window;
    // holdsWindowState is passed detached from launcher, so it must not depend on `this` being the
    // launcher.
    persistWindowState(window, {
      timers,
      save: () => deps.windowState.saveWindowState(window),
      isHeld: launcher.holdsWindowState,
    });
    wireEvents(window, ownerId);
    deps.onWindowCreated?.(window);
    // Not awaited: the caller gets the window back while the page is still loading and, normally,
    // before it is visible.
    window.loadURL(deps.resolveRendererUrl()).catch(() => {
      // A failed load is handled by the load-failure event.
    });
    return window;
  }

  return {
    createMainWindow,
    getMainWindow,
    // Does nothing during the login transition. With no live window it creates one and leaves
    // showing it to ready-to-show, so the window may still be hidden when this returns.
    showMainWindow() {
      if (loginTransition.isActive()) return;
      const window = getMainWindow();
      if (!window) {
        createMainWindow();
        return;
      }
      if (window.isMinimized()) window.restore();
      window.show();
      window.focus();
    },
  };
}
