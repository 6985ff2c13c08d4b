/*
 * Drives the launcher mode against a fake window on a single 1920 by 1040 display. The setup hands
 * the mode getters over local variables, so a case can drop the window or start a login transition
 * after the mode was created. Cases switch the mode on and off and read sizes, flags and overlay
 * colours from the window. They also check holdsWindowState, which has to stay true until a
 * held-back maximise is applied.
 */
import { describe, expect, it } from "vitest";
import { FakeMainWindow, fakeScreen } from "./fakeMainWindow";
import { createLauncherMode, type LauncherWindow } from "./launcherMode";
import { APP_MIN_HEIGHT, APP_MIN_WIDTH, computeLauncherBounds } from "./launcherWindow";
import type { FittedWindowState } from "./windowStatePolicy";

const AREA = { x: 0, y: 0, width: 1920, height: 1040 };
const APP_BOUNDS = { x: 100, y: 80, width: 1400, height: 900 };

function setup(options: { platform?: string; saved?: FittedWindowState } = {}) {
  const window = new FakeMainWindow({
    ...APP_BOUNDS,
    minWidth: APP_MIN_WIDTH,
    minHeight: APP_MIN_HEIGHT,
  } as never);
  // The fake starts hidden. A visible window keeps enter from adding its "show" listener, which
  // one case below tests separately.
  window.visible = true;
  let live: FakeMainWindow | null = window;
  let transitionActive = false;
  const launcher = createLauncherMode({
    getMainWindow: () => live as unknown as LauncherWindow | null,
    screen: fakeScreen(AREA),
    platform: options.platform ?? "win32",
    isLoginTransitionActive: () => transitionActive,
    loadWindowState: () =>
      options.saved ?? { width: 1651, height: 894, isMaximized: false, lastNormalBounds: null },
  });
  return {
    window,
    launcher,
    dropWindow: () => {
      live = null;
    },
    setTransition: (active: boolean) => {
      transitionActive = active;
    },
  };
}

describe("applyLauncherMode", () => {
  it("enters the launcher: fixed size, not resizable, launcher overlay colours", () => {
    const { window, launcher } = setup();
    const result = launcher.applyLauncherMode(true);
    // Centred in the area, the 460 by 640 launcher has x = (1920 - 460) / 2 = 730 and y = (1040 -
    // 640) / 2 = 200.
    expect(result).toEqual({ ok: true, mode: "launcher", bounds: computeLauncherBounds(AREA) });
    expect(window.resizable).toBe(false);
    expect(window.maximizable).toBe(false);
    expect(window.overlays.at(-1)).toEqual({
      color: "#00000000",
      symbolColor: "#3a4048",
      height: 40,
    });
    expect(launcher.holdsWindowState()).toBe(true);
  });

  it("remembers the bounds of the first entry only and applies them once on leaving", () => {
    const { window, launcher } = setup();
    launcher.applyLauncherMode(true);
    // Stands for the launcher's own rectangle. If the second entry remembered it, leaving would
    // give the app window launcher size.
    window.bounds = { x: 5, y: 5, width: 460, height: 640 };
    launcher.applyLauncherMode(true);
    // The remembered bounds come back unchanged because they fit the area: 100 + 1400 = 1500 of
    // 1920 and 80 + 900 = 980 of 1040.
    expect(launcher.applyLauncherMode(false)).toEqual({
      ok: true,
      mode: "app",
      bounds: APP_BOUNDS,
    });
    expect(window.resizable).toBe(true);
    expect(window.minimumSize).toEqual([APP_MIN_WIDTH, APP_MIN_HEIGHT]);
    expect(window.overlays.at(-1)).toEqual({ color: "#eff0f3", symbolColor: "#3a4048" });
    // A second leave has no remembered bounds left, so it must not move a window that has since
    // been placed elsewhere.
    window.bounds = { x: 1, y: 2, width: 1000, height: 700 };
    expect(launcher.applyLauncherMode(false)).toMatchObject({ bounds: { x: 1, y: 2 } });
    expect(launcher.holdsWindowState()).toBe(false);
  });

  it("counts only exactly true as the launcher", () => {
    const { launcher } = setup();
    // Truthy values are not enough: the argument is untyped and compared with true itself.
    expect(launcher.applyLauncherMode("yes")).toMatchObject({ mode: "app" });
    expect(launcher.applyLauncherMode(1)).toMatchObject({ mode: "app" });
  });

  it("holds a maximised window's maximise until the reveal after leaving", () => {
    const { window, launcher } = setup();
    window.maximized = true;
    launcher.applyLauncherMode(true);
    // Entry has to unmaximise first, as the launcher is a fixed small window.
    expect(window.maximized).toBe(false);
    launcher.applyLauncherMode(false);
    expect(window.maximized).toBe(false);
    // The launcher is over, yet the hold goes on: saving now would record the window as not
    // maximised.
    expect(launcher.holdsWindowState()).toBe(true);
    launcher.restorePendingAppMaximize();
    expect(window.maximized).toBe(true);
    expect(launcher.holdsWindowState()).toBe(false);
  });

  it("queues requests while the login transition runs; the reveal applies the last one", () => {
    const { window, launcher, setTransition } = setup();
    setTransition(true);
    expect(launcher.applyLauncherMode(true)).toEqual({ ok: true, mode: "queued", active: true });
    expect(launcher.applyLauncherMode(false)).toEqual({ ok: true, mode: "queued", active: false });
    // The third request overwrites the second, so the queue ends on true. It keeps one value, not
    // a list.
    launcher.applyLauncherMode(true);
    expect(window.resizable).toBe(true);
    // The transition is still active here. The reveal gets past the queue check, otherwise the
    // request would be queued again.
    launcher.applyQueuedAtReveal();
    expect(window.resizable).toBe(false);
  });

  it("answers no-window without a live main window", () => {
    const { launcher, dropWindow } = setup();
    dropWindow();
    expect(launcher.applyLauncherMode(true)).toEqual({ ok: false, reason: "no-window" });
  });

  it("keeps the page's title-bar colours for the end of the launcher, on Windows only", () => {
    const { window, launcher } = setup();
    launcher.setThemeOverlayColors({ color: "#112233", symbolColor: "#ffffff" });
    launcher.applyLauncherMode(true);
    launcher.applyLauncherMode(false);
    expect(window.overlays.at(-1)).toEqual({ color: "#112233", symbolColor: "#ffffff" });

    const mac = setup({ platform: "darwin" });
    mac.launcher.applyLauncherMode(true);
    // The overlay list stays empty on macOS although enter asks for the launcher colours there
    // too.
    expect(mac.window.overlays).toEqual([]);
  });

  it("applies the launcher colours again when a hidden window is first shown", () => {
    const { window, launcher } = setup();
    window.visible = false;
    launcher.applyLauncherMode(true);
    // Drops the colours set on entry, so what is left afterwards can only come from the "show"
    // listener.
    window.overlays = [];
    window.show();
    expect(window.overlays).toEqual([{ color: "#00000000", symbolColor: "#3a4048", height: 40 }]);
  });
});
