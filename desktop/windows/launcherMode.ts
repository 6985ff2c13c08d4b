/**
 * The launcher mode of the main window: a small fixed window while nobody is signed in, the
 * app window afterwards. Requests made while the login transition runs wait for its reveal.
 */
import {
  APP_MIN_HEIGHT,
  APP_MIN_WIDTH,
  computeLauncherBounds,
  MIN_LAUNCHER_HEIGHT,
  MIN_LAUNCHER_WIDTH,
  resolveAppBounds,
} from "./launcherWindow";
import {
  DEFAULT_APP_OVERLAY_COLORS,
  LAUNCHER_OVERLAY_COLORS,
  type OverlayColors,
  type OverlayWindow,
  syncWindowControlsOverlay,
} from "./titleBarOverlay";
import type { FittedWindowState, Rectangle } from "./windowStatePolicy";
import { type ScreenLike, workAreaOf } from "./windowStateStore";

export interface LauncherWindow extends OverlayWindow {
  getBounds(): Rectangle;
  getNormalBounds(): Rectangle;
  setBounds(bounds: Rectangle): void;
  setMinimumSize(width: number, height: number): void;
  setResizable(resizable: boolean): void;
  setMaximizable(maximizable: boolean): void;
  isMaximized(): boolean;
  maximize(): void;
  unmaximize(): void;
  isVisible(): boolean;
  once(event: "show", listener: () => void): unknown;
}

/**
 * A queued answer carries no bounds because the window has not been touched yet; active tells
 * which mode the reveal will apply.
 */
export type LauncherModeResult =
  | { ok: false; reason: "no-window" }
  | { ok: true; mode: "queued"; active: boolean }
  | { ok: true; mode: "launcher" | "app"; bounds: Rectangle };

export interface LauncherModeDeps {
  /** The live main window, or null. */
  getMainWindow(): LauncherWindow | null;
  screen: ScreenLike;
  platform: string;
  isLoginTransitionActive(): boolean;
  loadWindowState(): FittedWindowState;
}

export interface LauncherMode {
  /**
   * Exactly true enters the launcher and every other value leaves it. With revealing set, the
   * request is applied even while the login transition is active.
   */
  applyLauncherMode(active: unknown, revealing?: boolean): LauncherModeResult;
  /**
   * Does nothing in launcher mode or without a window, and then keeps the maximise pending for a
   * later call.
   */
  restorePendingAppMaximize(): void;
  /** The login transition's reveal: the queued mode first, then a held-back maximise. */
  applyQueuedAtReveal(): void;
  /** A new main window starts from its cold-start state. */
  resetPendingAppMaximize(maximized: boolean): void;
  /** Whether saving the window state must wait (launcher size or a maximise not yet applied). */
  holdsWindowState(): boolean;
  /** The page's title-bar colours, kept for the end of launcher mode and applied now. */
  setThemeOverlayColors(colors: OverlayColors): void;
}

export function createLauncherMode(deps: LauncherModeDeps): LauncherMode {
  const { platform } = deps;
  let launcherModeActive = false;
  // Set on the first entry and cleared on leaving; null means leaving has no rectangle to restore.
  let launcherBoundsBeforeEnter: Rectangle | null = null;
  // Three states: null for no request, true for a queued entry, false for a queued leave. Test it
  // against null, since a plain truth test would lose the leave.
  let pendingLauncherMode: boolean | null = null;
  // Outlives launcher mode on purpose: leave does not clear it, so the maximise waits for
  // restorePendingAppMaximize.
  let pendingAppMaximize = false;
  let lastThemeOverlayColors: OverlayColors | null = null;

  function normalBoundsOf(window: LauncherWindow): Rectangle {
    // Falls back to the current bounds when the window cannot give its normal ones.
    try {
      return window.getNormalBounds();
    } catch {
      return window.getBounds();
    }
  }

  function enter(window: LauncherWindow, workArea: Rectangle): LauncherModeResult {
    // A repeated entry would read the launcher's own size and state, so both are taken on the
    // first one. They must be read before unmaximize below changes them.
    if (!launcherModeActive) {
      launcherBoundsBeforeEnter = normalBoundsOf(window);
      if (window.isMaximized()) pendingAppMaximize = true;
    }
    launcherModeActive = true;
    if (window.isMaximized()) window.unmaximize();
    const bounds = computeLauncherBounds(workArea);
    // The minimum drops before the new bounds are set, as the app minimum of 960 would conflict
    // with a width of 460. On a work area 380 wide the bounds are 380 wide, and the minimum
    // becomes min(400, 380) = 380, so it never exceeds the window.
    window.setMinimumSize(
      Math.min(MIN_LAUNCHER_WIDTH, bounds.width),
      Math.min(MIN_LAUNCHER_HEIGHT, bounds.height),
    );
    window.setBounds(bounds);
    window.setResizable(false);
    window.setMaximizable(false);
    syncWindowControlsOverlay(window, LAUNCHER_OVERLAY_COLORS, platform);
    if (!window.isVisible()) {
      window.once("show", () => {
        // The mode may have been left between entry and the first show; the launcher colours must
        // not then replace the app's.
        if (launcherModeActive)
          syncWindowControlsOverlay(window, LAUNCHER_OVERLAY_COLORS, platform);
      });
    }
    return { ok: true, mode: "launcher", bounds: window.getBounds() };
  }

  function leave(window: LauncherWindow, workArea: Rectangle): LauncherModeResult {
    launcherModeActive = false;
    window.setResizable(true);
    window.setMaximizable(true);
    // Capped by the work area, so a display smaller than 960 by 640 does not force the window
    // beyond its edges.
    window.setMinimumSize(
      Math.min(APP_MIN_WIDTH, workArea.width),
      Math.min(APP_MIN_HEIGHT, workArea.height),
    );
    syncWindowControlsOverlay(
      window,
      lastThemeOverlayColors ?? DEFAULT_APP_OVERLAY_COLORS,
      platform,
    );
    // Without an entry before it, a leave resets limits and colours but keeps the window where it
    // is.
    if (launcherBoundsBeforeEnter) {
      window.setBounds(
        resolveAppBounds(launcherBoundsBeforeEnter, deps.loadWindowState(), workArea),
      );
      launcherBoundsBeforeEnter = null;
    }
    return { ok: true, mode: "app", bounds: window.getBounds() };
  }

  function applyLauncherMode(active: unknown, revealing = false): LauncherModeResult {
    const window = deps.getMainWindow();
    if (!window) return { ok: false, reason: "no-window" };
    if (deps.isLoginTransitionActive() && !revealing) {
      // Overwrites an earlier request, so the last one before the reveal wins.
      pendingLauncherMode = active === true;
      return { ok: true, mode: "queued", active: pendingLauncherMode };
    }
    // Uses the display the window is on now, which may differ from the one it was on when the
    // launcher began.
    const workArea = workAreaOf(deps.screen.getDisplayMatching(window.getBounds()));
    return active === true ? enter(window, workArea) : leave(window, workArea);
  }

  function restorePendingAppMaximize(): void {
    const window = deps.getMainWindow();
    if (!pendingAppMaximize || launcherModeActive || !window) return;
    // Cleared before maximising, so holdsWindowState already answers false during the maximize
    // call.
    pendingAppMaximize = false;
    window.maximize();
  }

  return {
    applyLauncherMode,
    restorePendingAppMaximize,
    applyQueuedAtReveal() {
      if (pendingLauncherMode !== null) {
        const queued = pendingLauncherMode;
        // Emptied before it is applied, so a second reveal does not repeat the request.
        pendingLauncherMode = null;
        applyLauncherMode(queued, true);
      }
      // Runs after the queued mode: if that enters the launcher, the maximise stays pending; if it
      // leaves, the maximise lands on the restored app bounds.
      restorePendingAppMaximize();
    },
    resetPendingAppMaximize(maximized) {
      pendingAppMaximize = maximized;
    },
    holdsWindowState: () => launcherModeActive || pendingAppMaximize,
    setThemeOverlayColors(colors) {
      // Keeps a copy, so later changes to the caller's object do not reach the stored colours.
      lastThemeOverlayColors = { ...colors };
      syncWindowControlsOverlay(deps.getMainWindow(), lastThemeOverlayColors, platform);
    },
  };
}
