/*
 * Runs the main window controller with the real launcher mode and close prompt, while windows,
 * screen, state store and login transition are fakes. The setup connects them through getters on
 * the controller and records every window created. Cases open a window, emit by hand the events a
 * real shell would send, and check the spies, the shared state and the fake's flags. Fake timers
 * have to be in place before setup runs, because the controller is handed the timer functions at
 * that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createClosePrompt } from "./closePrompt";
import { FakeMainWindow, fakeScreen } from "./fakeMainWindow";
import { createLauncherMode } from "./launcherMode";
import { createMainWindowController, type MainWindowLike } from "./mainWindow";
import type { WindowStateStore } from "./windowStateStore";

const AREA = { x: 0, y: 0, width: 1920, height: 1040 };
/**
 * Centred in AREA: (1920 - 1200) / 2 = 360 and (1040 - 800) / 2 = 120.
 */
const COLD = { x: 360, y: 120, width: 1200, height: 800 };

function setup(options: { platform?: string; transitionActive?: boolean } = {}) {
  const platform = options.platform ?? "win32";
  const created: FakeMainWindow[] = [];
  const state = { isQuitting: false, closePromptOpen: false };
  const loginTransition = {
    active: options.transitionActive ?? false,
    // Reads the field at call time, so a case can start or end the transition after setup by
    // setting active.
    isActive: () => loginTransition.active,
    restore: vi.fn(),
    restart: vi.fn(async () => false),
    close: vi.fn(),
  };
  const windowState: WindowStateStore = {
    loadColdStartWindowState: () => ({
      ...COLD,
      isMaximized: false,
      lastNormalBounds: { ...COLD },
    }),
    loadWindowState: () => ({ ...COLD, isMaximized: false, lastNormalBounds: null }),
    saveWindowState: vi.fn(),
  };
  const quit = vi.fn();
  const launcher = createLauncherMode({
    // The controller is declared further down. This works because the getter runs later; calling
    // it while the launcher is being created would throw, as the constant is not initialised yet.
    getMainWindow: () => controller.getMainWindow(),
    screen: fakeScreen(AREA),
    platform,
    isLoginTransitionActive: loginTransition.isActive,
    loadWindowState: windowState.loadWindowState,
  });
  const closePrompt = createClosePrompt({
    state,
    env: {},
    getMainWindow: () => controller.getMainWindow(),
    quit,
  });
  // The same spies go to the controller and back to the test, so a case can assert on the very
  // functions the controller calls.
  const deps = {
    releasePageSessions: vi.fn(),
    abortRecordings: vi.fn(),
    stopTrayFlash: vi.fn(),
    checkForUpdatesIfDue: vi.fn(),
    onRenderProcessGone: vi.fn(),
  };
  const controller = createMainWindowController<MainWindowLike>({
    createWindow: (windowOptions) => {
      // Keeps the options it is given, which lets a case inspect how the window was configured.
      const window = new FakeMainWindow(windowOptions);
      created.push(window);
      return window as unknown as MainWindowLike;
    },
    platform,
    prefersDarkColors: () => true,
    preloadPath: "/app/dist-desktop/preload.cjs",
    resolveRendererUrl: () => "http://127.0.0.1:47187/",
    isAppUrl: (url) => url.startsWith("http://127.0.0.1:47187/"),
    openExternal: vi.fn(),
    windowState,
    launcher,
    closePrompt,
    loginTransition,
    // Admin addresses are the ones that must not start a login transition; the navigation case
    // below relies on this.
    shouldStartLoginTransition: (url) => !url.includes("#/admin"),
    state,
    ...deps,
    timers: { setTimeout, clearTimeout },
  });
  const open = () => {
    controller.createMainWindow();
    // The newest window, so a second open returns the second one while created still holds the
    // first.
    return created.at(-1) as FakeMainWindow;
  };
  return {
    controller,
    created,
    open,
    state,
    quit,
    loginTransition,
    windowState,
    launcher,
    ...deps,
  };
}

beforeEach(() => {
  // Must come before setup, which reads setTimeout and clearTimeout into an object. Real functions
  // captured there would not respond to advanceTimersByTime.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("createMainWindow", () => {
  it("opens hidden from the cold-start state with an isolated, sandboxed page", () => {
    const { open } = setup();
    const window = open();
    // Compares the whole options object, so an additional defined option or a loosened page
    // setting fails here as well.
    expect(window.options).toEqual({
      ...COLD,
      minWidth: 960,
      minHeight: 640,
      show: false,
      title: "Kestrova",
      titleBarStyle: "hidden",
      titleBarOverlay: { color: "#00000000", symbolColor: "#3a4048", height: 40 },
      backgroundColor: "#0A0A0A",
      webPreferences: {
        preload: "/app/dist-desktop/preload.cjs",
        contextIsolation: true,
        nodeIntegration: false,
        sandbox: true,
        webSecurity: true,
        backgroundThrottling: false,
      },
    });
    expect(window.webContents.throttling).toBe(false);
    expect(window.loadedUrl).toBe("http://127.0.0.1:47187/");
    // Loading the address alone must not reveal the window; that is left to ready-to-show.
    expect(window.visible).toBe(false);
  });

  it("uses the inset title bar on macOS and no overlay", () => {
    const window = setup({ platform: "darwin" }).open();
    expect(window.options.titleBarStyle).toBe("hiddenInset");
    expect(window.options).not.toHaveProperty("titleBarOverlay");
  });

  it("shows at ready-to-show unless the login transition runs", () => {
    const plain = setup();
    const window = plain.open();
    // The fake never sends this event on its own, so it is emitted here.
    window.emit("ready-to-show");
    expect(window.visible).toBe(true);

    const during = setup({ transitionActive: true });
    const held = during.open();
    held.emit("ready-to-show");
    // While the transition runs, ready-to-show must not reveal the main window.
    expect(held.visible).toBe(false);
  });
});

describe("showMainWindow", () => {
  it("restores, shows and focuses the live window, or creates one", () => {
    // macOS matters for the close below: there a visible window closes without a prompt. On
    // Windows the close would be prevented and no second window would be needed.
    const { controller, created, open } = setup({ platform: "darwin" });
    const window = open();
    window.minimized = true;
    controller.showMainWindow();
    // The order counts: a minimised window is restored before it is shown and focused.
    expect(window.calls).toEqual(["restore", "show", "focus"]);
    window.close();
    controller.showMainWindow();
    expect(created).toHaveLength(2);
  });

  it("does nothing while the login transition runs", () => {
    const { controller, created, loginTransition } = setup();
    loginTransition.active = true;
    controller.showMainWindow();
    // No window exists at this point, so a call that was not held back would have created one.
    expect(created).toHaveLength(0);
  });
});

describe("closing", () => {
  it("asks the page when the visible window closes on Windows", () => {
    const { open, state } = setup();
    const window = open();
    // Set directly instead of through show, since a hidden window would close without asking.
    window.visible = true;
    // False means a listener prevented the close, so the window stays alive while the page
    // decides.
    expect(window.close()).toBe(false);
    expect(window.webContents.sent).toEqual([["vexo:close-request"]]);
    expect(state.closePromptOpen).toBe(true);
  });

  // Each row changes what the prompt depends on: visibility, platform or a running quit. The
  // window is really destroyed in all three.
  it.each([
    ["a hidden window", { platform: "win32", visible: false, quitting: false }],
    ["any window on macOS", { platform: "darwin", visible: true, quitting: false }],
    ["a window during a quit", { platform: "win32", visible: true, quitting: true }],
  ])("lets %s close without a prompt", (_name, input) => {
    const { open, state, windowState } = setup({ platform: input.platform });
    const window = open();
    window.visible = input.visible;
    state.isQuitting = input.quitting;
    expect(window.close()).toBe(true);
    expect(window.webContents.sent).toEqual([]);
    // No timer is advanced here, so the save has to happen during the close itself and not after
    // the usual delay.
    expect(windowState.saveWindowState).toHaveBeenCalledOnce();
  });

  it("ends the page's sessions when the main window is gone", () => {
    const { controller, open, abortRecordings, releasePageSessions, loginTransition } = setup({
      platform: "darwin",
    });
    const window = open();
    window.close();
    expect(controller.getMainWindow()).toBeNull();
    // The recordings are looked up by the page's id, which must still be known once the window is
    // gone.
    expect(abortRecordings).toHaveBeenCalledWith(window.webContents.id);
    expect(releasePageSessions).toHaveBeenCalledOnce();
    expect(loginTransition.close).toHaveBeenCalledOnce();
  });

  it("only aborts the recordings of a window that is no longer the main one", () => {
    const { controller, created, open, abortRecordings, releasePageSessions } = setup({
      platform: "darwin",
    });
    const first = open();
    // The second window takes over as the main one, so closing the first must leave the sessions
    // alone: they now belong to the new page.
    open();
    first.close();
    expect(abortRecordings).toHaveBeenCalledWith(first.webContents.id);
    expect(releasePageSessions).not.toHaveBeenCalled();
    expect(controller.getMainWindow()).toBe(created[1]);
  });
});

describe("page events", () => {
  const topFrame = (url: string) => ({ url, isMainFrame: true, isSameDocument: false });

  it("releases the page's sessions and restarts the login transition at a full load", () => {
    const { open, state, releasePageSessions, loginTransition } = setup();
    const window = open();
    // A full load replaces the page that was asked, so its open prompt can no longer be answered
    // and has to be reset. Otherwise later close requests would be ignored.
    state.closePromptOpen = true;
    window.webContents.emit("did-start-navigation", topFrame("http://127.0.0.1:47187/#/home"));
    expect(releasePageSessions).toHaveBeenCalledOnce();
    expect(state.closePromptOpen).toBe(false);
    expect(loginTransition.restart).toHaveBeenCalledOnce();

    // With a transition active and an admin address, which does not qualify for one, the
    // controller has to restore the window instead of restarting.
    loginTransition.active = true;
    window.webContents.emit("did-start-navigation", topFrame("http://127.0.0.1:47187/#/admin"));
    expect(loginTransition.restore).toHaveBeenCalledOnce();
  });

  it("ignores in-page and sub-frame navigations", () => {
    const { open, releasePageSessions } = setup();
    const window = open();
    // A change within the same document keeps the page alive, and a sub-frame load leaves the top
    // page in place. Neither may end the page's sessions.
    window.webContents.emit("did-start-navigation", {
      url: "x",
      isMainFrame: true,
      isSameDocument: true,
    });
    window.webContents.emit("did-start-navigation", {
      url: "x",
      isMainFrame: false,
      isSameDocument: false,
    });
    expect(releasePageSessions).not.toHaveBeenCalled();
  });

  it("restores the login transition after a failed load, but not after an aborted one", () => {
    const { open, loginTransition } = setup();
    const window = open();
    loginTransition.active = true;
    // Code -3 marks an aborted load, as when another navigation replaces it, so the transition
    // goes on. The last argument says that it was the main frame.
    window.webContents.emit("did-fail-load", {}, -3, "ABORTED", "u", true);
    expect(loginTransition.restore).not.toHaveBeenCalled();
    // A real failure, here a name that cannot be resolved, leaves no page to wait for, so the
    // transition is undone.
    window.webContents.emit("did-fail-load", {}, -105, "NAME_NOT_RESOLVED", "u", true);
    expect(loginTransition.restore).toHaveBeenCalledOnce();
  });

  it("repaints 60 ms after focus and stops the tray flash", () => {
    const { open, stopTrayFlash, checkForUpdatesIfDue } = setup();
    const window = open();
    window.emit("focus");
    expect(stopTrayFlash).toHaveBeenCalledOnce();
    expect(checkForUpdatesIfDue).toHaveBeenCalledOnce();
    // 59 ms must not repaint and the 60th must, which pins the delay from both sides.
    vi.advanceTimersByTime(59);
    expect(window.webContents.invalidated).toBe(0);
    vi.advanceTimersByTime(1);
    expect(window.webContents.invalidated).toBe(1);
  });

  it("hands a crashed page to crash recovery", () => {
    const { open, onRenderProcessGone } = setup();
    const window = open();
    window.webContents.emit("render-process-gone", {}, { reason: "oom" });
    // The window and the details are passed on as they came, so the handler can judge the reason
    // itself.
    expect(onRenderProcessGone).toHaveBeenCalledWith(window, { reason: "oom" });
  });
});

describe("saving the window state", () => {
  it("saves 300 ms after the last move, never in launcher mode", () => {
    const { open, windowState, launcher } = setup();
    const window = open();
    window.emit("move");
    // The move starts the wait at 0 and the resize at 200 restarts it. At 499 nothing is saved,
    // though a wait counted from the move would have ended at 300; the save comes at 500.
    vi.advanceTimersByTime(200);
    window.emit("resize");
    vi.advanceTimersByTime(299);
    expect(windowState.saveWindowState).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(windowState.saveWindowState).toHaveBeenCalledOnce();

    // Launcher mode holds the window state, so the move below must not store the small launcher
    // rectangle as the app's.
    launcher.applyLauncherMode(true);
    window.emit("move");
    vi.advanceTimersByTime(300);
    // Still the one save from before: the full 300 ms passed without another.
    expect(windowState.saveWindowState).toHaveBeenCalledOnce();
    // The window was not maximised on entry, so nothing stays pending and saving resumes as soon
    // as the launcher is left.
    launcher.applyLauncherMode(false);
    window.emit("move");
    vi.advanceTimersByTime(300);
    expect(windowState.saveWindowState).toHaveBeenCalledTimes(2);
  });
});
