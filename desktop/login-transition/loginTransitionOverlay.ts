/**
 * The login transition overlay: a transparent, click-through window over the main window in
 * which the logo flies to the middle, spins while the pages load, and then uncovers the main
 * window through a growing circle. Every start and cancellation raises the operation number,
 * so steps of an older transition that finish late change nothing.
 */
import type { ScreenPoint } from "../../src/bridge/shell";
import { toLoginTransitionShowOptions } from "../../src/bridge/shell";
import { guardNavigation } from "../windows/navigationGuard";
import { markScript, overlayPageUrl, revealScript, svgDataUrl } from "./overlayPage";
import {
  type CapturedPicture,
  capturePage,
  type OverlayMainWindow,
  type OverlayTimers,
  type OverlayWindow,
  overlayWindowOptions,
  pngDataUrl,
} from "./overlayWindow";
import { contentAreaOf, middleOf, revealRadius, unionOf, zoomOf } from "./revealGeometry";

/**
 * Equals the 680ms of `kx-fly` in the page's stylesheet. If the two drift apart, show() answers
 * before the logo has landed or keeps waiting after it has.
 */
export const FLIGHT_DURATION_MS = 680;
/**
 * Equals the 1600ms of `kx-reveal` and `kx-fade` in the page's stylesheet; a shorter value would
 * close the overlay while the circle is still growing.
 */
export const REVEAL_DURATION_MS = 1600;

export interface LoginTransitionOverlayDeps {
  createWindow: (options: Record<string, unknown>) => OverlayWindow;
  getMainWindow: () => OverlayMainWindow | null;
  getLogoPath: () => string;
  readTextFile: (filePath: string) => string;
  /** Run when the main window is about to be revealed or restored. */
  onReveal: () => void;
  timers: OverlayTimers;
  isAppUrl(url: string): boolean;
  openExternal(url: string): Promise<void> | void;
}

export interface LoginTransitionOverlay {
  prepare(): Promise<boolean>;
  show(options?: unknown): Promise<boolean>;
  prepareReveal(): Promise<ScreenPoint | false>;
  expand(): Promise<boolean>;
  restore(): boolean;
  close(): void;
  restart(): Promise<boolean>;
  isActive(): boolean;
}

export function createLoginTransitionOverlay(
  deps: LoginTransitionOverlayDeps,
): LoginTransitionOverlay {
  const { timers } = deps;
  let overlay: OverlayWindow | null = null;
  // The load of the current overlay, shared by every caller of prepareOverlay(). It is dropped
  // together with `overlay`, so it does not outlive its window.
  let preparation: Promise<boolean> | null = null;
  let operation = 0;
  let active = false;
  let pendingShow: Promise<boolean> | null = null;
  let pendingReveal: Promise<ScreenPoint | false> | null = null;
  let pendingExpand: Promise<boolean> | null = null;
  // Kept in screen coordinates. Each step subtracts the origin of the window it draws in, so the
  // logo stays put on screen when the overlay's bounds change.
  let logoCenter: ScreenPoint = { x: 0, y: 0 };
  let revealTimer: unknown = null;
  // Ends a running flight wait with false. Clearing its timer alone would leave show() awaiting a
  // promise that no longer settles.
  let cancelFlight: (() => void) | null = null;

  const isCurrent = (op: number) => op === operation;

  // Looked up again after each wait, since the main window can be destroyed meanwhile; a getter
  // that throws counts as no window.
  function liveMain(): OverlayMainWindow | null {
    try {
      const window = deps.getMainWindow();
      return window && !window.isDestroyed() ? window : null;
    } catch {
      return null;
    }
  }

  function liveOverlay(): OverlayWindow | null {
    return overlay && !overlay.isDestroyed() ? overlay : null;
  }

  function closeWindow(window: OverlayWindow | null): void {
    try {
      if (window && !window.isDestroyed()) window.close();
    } catch {
      // Already closing.
    }
  }

  // The fields are cleared before the window closes, so its "closed" listener no longer finds
  // itself current and cannot wipe the state of a newer overlay.
  function closeOverlay(): void {
    const window = overlay;
    overlay = null;
    preparation = null;
    closeWindow(window);
  }

  function forgetSteps(): void {
    pendingShow = null;
    pendingReveal = null;
    pendingExpand = null;
  }

  // Stops the transition without touching either window. The number rises first: a step woken by
  // `stopFlight` then finds itself outdated, and settle() does not restore on its behalf.
  function cancel(): void {
    operation += 1;
    active = false;
    forgetSteps();
    const stopFlight = cancelFlight;
    cancelFlight = null;
    stopFlight?.();
    if (revealTimer !== null) timers.clearTimeout(revealTimer);
    revealTimer = null;
  }

  // An unreadable logo yields an empty address, so the transition still runs, only without a
  // picture in the mark.
  function readLogo(): string {
    try {
      return svgDataUrl(deps.readTextFile(deps.getLogoPath()));
    } catch {
      return "";
    }
  }

  // Loads the hidden overlay, or joins the load already made for a live one. It changes neither
  // `operation` nor `active`, so it can run ahead of a transition.
  function prepareOverlay(): Promise<boolean> {
    if (preparation && liveOverlay()) return preparation;
    const main = liveMain();
    if (!main) return Promise.resolve(false);
    let window: OverlayWindow;
    try {
      window = deps.createWindow(overlayWindowOptions(contentAreaOf(main)));
    } catch {
      return Promise.resolve(false);
    }
    overlay = window;
    window.on("closed", () => {
      if (overlay !== window) return;
      overlay = null;
      preparation = null;
    });
    // Starting from a resolved promise turns an exception thrown by the setup calls into a
    // rejection, which the handler below treats like a failed load.
    const loading = Promise.resolve()
      .then(() => {
        window.setIgnoreMouseEvents(true);
        window.setAlwaysOnTop(true, "floating");
        guardNavigation(window.webContents, {
          isAppUrl: deps.isAppUrl,
          openExternal: deps.openExternal,
        });
        return window.loadURL(overlayPageUrl(readLogo()));
      })
      .then(
        () => overlay === window && !window.isDestroyed(),
        () => {
          // The failed load may belong to a window that has been replaced; then that window alone
          // is closed and the newer overlay keeps its preparation.
          if (overlay === window) closeOverlay();
          else closeWindow(window);
          return false;
        },
      );
    preparation = loading;
    return loading;
  }

  /** A step's answer; a failure or a false answer of the current operation restores. */
  function settle<T>(op: number, step: () => Promise<T | false>): Promise<T | false> {
    return step()
      .catch((error: unknown) => {
        console.warn("[login-transition] 登录过渡失败:", String(error));
        return false as const;
      })
      .then((answer) => {
        // restore() raises the number, which also keeps nested steps from restoring twice: when
        // prepareReveal() fails inside expand(), expand() is already outdated by the time its own
        // false answer arrives here.
        if (answer === false && isCurrent(op)) restore();
        return answer;
      });
  }

  // Answers true once the flight time is over and false as soon as cancel() calls `stop`.
  function waitForFlight(): Promise<boolean> {
    return new Promise((resolve) => {
      const stop = () => {
        timers.clearTimeout(timer);
        resolve(false);
      };
      const timer = timers.setTimeout(() => {
        // Clears the field only if it still holds this flight's stopper, not that of a later one.
        if (cancelFlight === stop) cancelFlight = null;
        resolve(true);
      }, FLIGHT_DURATION_MS);
      cancelFlight = stop;
    });
  }

  function show(options?: unknown): Promise<boolean> {
    const main = liveMain();
    if (!main) return Promise.resolve(false);
    // A repeated call joins the running transition, and its options are ignored.
    if (active) return pendingShow ?? Promise.resolve(true);
    operation += 1;
    const op = operation;
    active = true;

    const pending = settle(op, async () => {
      const area = contentAreaOf(main);
      logoCenter = middleOf(area);
      const { origin } = toLoginTransitionShowOptions(options);
      const zoom = zoomOf(main);
      // The origin is in page pixels, so zoom turns it into window pixels before the middle is
      // subtracted. With a 1200 × 800 area, zoom 1.25 and origin (400, 200), the offset is (500 -
      // 600, 250 - 400) = (-100, -150): the flight starts left of and above the middle.
      const offset = origin
        ? { x: origin.x * zoom - area.width / 2, y: origin.y * zoom - area.height / 2 }
        : { x: 0, y: 0 };
      // From here the main window is hidden, so each failure must leave through a false answer or
      // an exception for settle() to bring it back.
      main.hide();
      // Loading takes time, so the operation and the main window are checked again before anything
      // is shown.
      if (!(await prepareOverlay()) || !isCurrent(op) || !liveMain()) return false;
      const window = liveOverlay();
      if (!window) return false;
      // An overlay prepared earlier still has the bounds of that moment, and the main window may
      // have moved since.
      window.setBounds(area);
      // The mark is placed while the overlay is still hidden; shown first, it would appear as an
      // empty idle page.
      await window.webContents.executeJavaScript(
        markScript({
          operation: op,
          mark: { x: area.width / 2, y: area.height / 2 },
          offset,
          phase: origin ? "flying" : "spinning",
        }),
      );
      if (!isCurrent(op)) return false;
      window.showInactive();
      // Without an origin the logo spins at once and there is no flight to wait for.
      if (origin && !(await waitForFlight())) return false;
      return isCurrent(op) && !window.isDestroyed();
    });
    pendingShow = pending;
    return pending;
  }

  // Waits for show(), stretches the overlay over the whole main window and answers the logo's
  // centre in the main page's own pixels. Repeated calls share one run.
  function prepareReveal(): Promise<ScreenPoint | false> {
    if (!active) return Promise.resolve(false);
    if (pendingReveal) return pendingReveal;
    const op = operation;
    const showing = pendingShow ?? Promise.resolve(false);

    const pending = settle(op, async (): Promise<ScreenPoint | false> => {
      if (!(await showing) || !isCurrent(op)) return false;
      const main = liveMain();
      const window = liveOverlay();
      if (!main || !window) return false;
      // Opacity drops before onReveal and before capture() shows the window; otherwise the page
      // would be visible ahead of the circle.
      main.setOpacity(0);
      deps.onReveal();
      // Measured after onReveal, so a size changed there is covered. An overlay at (100, 100) of
      // 1200 × 800 and a main window at (50, 50) of 1400 × 900 give (50, 50), 1400 × 900; a logo
      // at (700, 500) is then marked at (650, 450), the same spot on screen.
      const spanned = unionOf(window.getBounds(), main.getBounds());
      window.setBounds(spanned);
      await window.webContents.executeJavaScript(
        markScript({
          operation: op,
          mark: { x: logoCenter.x - spanned.x, y: logoCenter.y - spanned.y },
          phase: "spinning",
        }),
      );
      if (!isCurrent(op)) return false;
      const area = contentAreaOf(main);
      const zoom = zoomOf(main);
      // The reverse of the conversion in show(): centre (700, 500), area at (100, 130) and zoom
      // 1.25 give (600 / 1.25, 370 / 1.25) = (480, 296).
      return { x: (logoCenter.x - area.x) / zoom, y: (logoCenter.y - area.y) / zoom };
    });
    pendingReveal = pending;
    return pending;
  }

  /** The main window's picture, taken while it is shown fully transparent. */
  async function capture(main: OverlayMainWindow, op: number): Promise<CapturedPicture> {
    try {
      main.showInactive();
      return await capturePage(main, timers);
    } finally {
      // After a cancellation restore() may already have shown the window, and hiding it here would
      // undo that.
      if (isCurrent(op) && !main.isDestroyed()) main.hide();
    }
  }

  // Ends a reveal that ran its full time. The main window is opaque and shown before the overlay
  // closes, so no gap appears between the two.
  function finishReveal(op: number): void {
    revealTimer = null;
    const main = liveMain();
    if (!isCurrent(op) || !main) return;
    main.setOpacity(1);
    main.show();
    main.focus();
    active = false;
    forgetSteps();
    closeOverlay();
  }

  // Answers true when the circle starts growing, not when it is done; the transition stays active
  // until finishReveal() runs.
  function expand(): Promise<boolean> {
    if (!active) return Promise.resolve(false);
    if (pendingExpand) return pendingExpand;
    const op = operation;

    const pending = settle(op, async () => {
      // Joins a prepareReveal() that the caller has already started, or runs it now.
      const point = await prepareReveal();
      if (point === false || !isCurrent(op)) return false;
      const main = liveMain();
      const window = liveOverlay();
      if (!main || !window) return false;
      const picture = await capture(main, op);
      if (!isCurrent(op) || main.isDestroyed() || window.isDestroyed()) return false;
      if (picture.isEmpty()) throw new Error("Empty login reveal snapshot");
      const area = contentAreaOf(main);
      const origin = window.getBounds();
      // The circle is clipped in the picture's own box, so its centre is relative to the content
      // area, while `surface` is relative to the overlay. Centre (700, 530) and area (100, 130)
      // give (600, 400); for 1200 × 800 the farthest corner is about 721 away.
      const revealPoint = { x: logoCenter.x - area.x, y: logoCenter.y - area.y };
      await window.webContents.executeJavaScript(
        revealScript({
          operation: op,
          surface: {
            x: area.x - origin.x,
            y: area.y - origin.y,
            width: area.width,
            height: area.height,
          },
          point: revealPoint,
          radius: revealRadius(revealPoint, area),
          imageDataUrl: pngDataUrl(picture),
        }),
      );
      if (!isCurrent(op)) return false;
      revealTimer = timers.setTimeout(() => finishReveal(op), REVEAL_DURATION_MS);
      return true;
    });
    pendingExpand = pending;
    return pending;
  }

  // Cancels first, so that no waiting step can hide the window again. It works without an active
  // transition too, and answers false when there is no main window to bring back.
  function restore(): boolean {
    cancel();
    const main = liveMain();
    if (!main) {
      closeOverlay();
      return false;
    }
    try {
      // A failure here is only logged, because the main window has to reappear regardless.
      deps.onReveal();
    } catch (error) {
      console.warn("[login-transition] 窗口模式切换失败:", String(error));
    }
    main.setOpacity(1);
    if (main.isMinimized()) main.restore();
    main.show();
    main.focus();
    closeOverlay();
    return true;
  }

  return {
    // During a transition this answers with the running show(), so a caller waits for the logo as
    // well as for the page.
    prepare: () => (active && pendingShow ? pendingShow : prepareOverlay()),
    show,
    prepareReveal,
    expand,
    restore,
    close() {
      cancel();
      closeOverlay();
    },
    // Skips restore(), so a hidden main window stays hidden and a live overlay is used again.
    // Without cancel(), show() would just join the old run; without options the logo spins in the
    // middle.
    restart() {
      cancel();
      return show();
    },
    isActive: () => active,
  };
}
