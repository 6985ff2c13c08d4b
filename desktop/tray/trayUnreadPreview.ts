/**
 * The hover preview: the unread list beside the tray icon while the pointer rests on it. It
 * never takes focus, lets clicks through, and is destroyed rather than hidden.
 */
import { CHANNELS } from "../../src/bridge/channels";
import type { TrayUnreadPayload } from "../../src/bridge/tray";
import { type BridgeEvent, type RendererUrlResolver, sendToWindow } from "../ipc";
import type { Rectangle } from "../windows";
import type { TrayTimers } from "./trayModule";
import {
  computePreviewBounds,
  shouldKeepPreviewOpen,
  type TrayBounds,
  trayUnreadWindowHeight,
} from "./trayUnreadGeometry";
import {
  isLive,
  isTrayWindowSender,
  NO_PAGE_ADDRESS,
  openTrayUnreadWindow,
  type TrayUnreadWindow,
  type TrayUnreadWindowDeps,
  trayUnreadWindowOptions,
} from "./trayUnreadWindow";

/**
 * A pointer that leaves sooner opens nothing, because scheduleHide clears the pending show timer.
 */
export const HOVER_SHOW_DELAY_MS = 360;
export const HOVER_HIDE_DELAY_MS = 180;
/**
 * While the watch runs, the preview outlives the pointer's departure by about one interval, 80 ms,
 * at most.
 */
export const HOVER_WATCH_INTERVAL_MS = 80;
export const PREVIEW_PAGE_QUERY = "entry=tray-unread&mode=hover";

export interface TrayUnreadPreviewDeps extends TrayUnreadWindowDeps {
  timers: TrayTimers;
  /** The payload the unread panel module holds. */
  getUnreadPayload(): TrayUnreadPayload;
}

export interface TrayUnreadPreview {
  scheduleShow(trayBounds?: TrayBounds | null): void;
  scheduleHide(): void;
  showPreview(trayBounds?: TrayBounds | null): void;
  hidePreview(): void;
  destroyPreview(): void;
  hasPreviewableUnread(): boolean;
  previewBounds(trayBounds?: TrayBounds | null): Rectangle;
  shouldKeepPreviewOpen: typeof shouldKeepPreviewOpen;
  pushUnreadPayload(payload: TrayUnreadPayload): boolean;
  ownsSender(event: BridgeEvent): boolean;
  setRendererUrlResolver(resolver: unknown): void;
}

/**
 * The returned methods share one closure: at most one current window in `preview`, one handle per
 * timer with null meaning idle, and the last tray bounds given.
 */
export function createTrayUnreadPreview(deps: TrayUnreadPreviewDeps): TrayUnreadPreview {
  const { timers } = deps;
  let preview: TrayUnreadWindow | null = null;
  let showTimer: unknown = null;
  let hideTimer: unknown = null;
  let watchTimer: unknown = null;
  let hoverBounds: TrayBounds | null = null;
  let resolveUrl: RendererUrlResolver = NO_PAGE_ADDRESS;

  // Needs a positive count and at least one item: a count of 3 with an empty list gives false, so
  // no blank window opens.
  function hasPreviewableUnread(): boolean {
    const { count, items } = deps.getUnreadPayload();
    return count > 0 && items.length > 0;
  }

  function previewBounds(trayBounds?: TrayBounds | null): Rectangle {
    const height = trayUnreadWindowHeight(deps.getUnreadPayload().items.length);
    return computePreviewBounds(trayBounds, deps.screen, deps.platform, height);
  }

  function cancelShow(): void {
    if (showTimer !== null) timers.clearTimeout(showTimer);
    showTimer = null;
  }

  function cancelHide(): void {
    if (hideTimer !== null) timers.clearTimeout(hideTimer);
    hideTimer = null;
  }

  function stopWatch(): void {
    if (watchTimer !== null) timers.clearInterval(watchTimer);
    watchTimer = null;
  }

  // Safe to call repeatedly, since each step tolerates null. `preview` is cleared before destroy
  // so that the window's "closed" listener finds another value there and leaves the state alone.
  function hidePreview(): void {
    cancelShow();
    cancelHide();
    stopWatch();
    hoverBounds = null;
    const current = preview;
    preview = null;
    if (isLive(current)) current.destroy();
  }

  /** A pointer or window that cannot be read counts as outside. */
  function pointerIsOver(): boolean {
    try {
      const bounds = isLive(preview) ? preview.getBounds() : null;
      return shouldKeepPreviewOpen(deps.screen.getCursorScreenPoint(), hoverBounds, bounds);
    } catch {
      return false;
    }
  }

  // A second call while the watch runs, or one without a live window, does nothing. The interval
  // ends itself through hidePreview, which calls stopWatch.
  function startWatch(): void {
    if (watchTimer !== null || !isLive(preview)) return;
    watchTimer = timers.setInterval(() => {
      if (!hasPreviewableUnread() || !pointerIsOver()) hidePreview();
    }, HOVER_WATCH_INTERVAL_MS);
  }

  function createPreview(): void {
    const window = openTrayUnreadWindow(
      deps,
      trayUnreadWindowOptions(previewBounds(hoverBounds), deps.preloadPath, { focusable: false }),
      PREVIEW_PAGE_QUERY,
      resolveUrl,
    );
    preview = window;
    // Clicks fall through to what lies below; pointer moves still reach the page.
    window.setIgnoreMouseEvents(true, { forward: true });
    // The identity test matters when a window closes late: without it, an old window's event would
    // drop the reference to its successor.
    window.on("closed", () => {
      if (preview === window) preview = null;
    });
    // The window is created hidden, and by the time its page is ready it may have been replaced or
    // destroyed, or the list may have emptied; in those cases it isn't shown here.
    window.once("ready-to-show", () => {
      if (preview === window && isLive(window) && hasPreviewableUnread()) window.showInactive();
    });
  }

  function showPreview(trayBounds?: TrayBounds | null): void {
    cancelShow();
    stopWatch();
    // Calls without bounds keep the last ones; hidePreview resets them.
    if (trayBounds) hoverBounds = trayBounds;
    if (!hasPreviewableUnread()) {
      hidePreview();
      return;
    }
    // A live window is reused, with its bounds computed again because the height follows the
    // current number of items.
    if (isLive(preview)) {
      preview.setBounds(previewBounds(hoverBounds));
      preview.showInactive();
      return;
    }
    createPreview();
  }

  return {
    scheduleShow(trayBounds) {
      cancelHide();
      if (!hasPreviewableUnread()) {
        hidePreview();
        return;
      }
      if (isLive(preview)) {
        showPreview(trayBounds);
        return;
      }
      // Repeated hover events don't restart the delay: with calls at 0 and 200 ms the preview
      // opens at 360 ms, using the bounds of the first call.
      if (showTimer !== null) return;
      showTimer = timers.setTimeout(() => {
        // Cleared first, so that a later scheduleShow isn't blocked by a handle that has already
        // fired.
        showTimer = null;
        showPreview(trayBounds);
      }, HOVER_SHOW_DELAY_MS);
    },
    // Each call restarts the 180 ms wait. When it ends, a pointer still over the icon or preview
    // hands control to the watch; otherwise the preview closes.
    scheduleHide() {
      cancelShow();
      cancelHide();
      hideTimer = timers.setTimeout(() => {
        hideTimer = null;
        if (pointerIsOver()) startWatch();
        else hidePreview();
      }, HOVER_HIDE_DELAY_MS);
    },
    showPreview,
    hidePreview,
    destroyPreview: hidePreview,
    hasPreviewableUnread,
    previewBounds,
    shouldKeepPreviewOpen,
    // Returns false without sending when there is no live preview.
    pushUnreadPayload: (payload) =>
      isLive(preview) && sendToWindow(preview, CHANNELS.trayUnread.changed, payload),
    ownsSender: (event) => isTrayWindowSender(preview, event, deps.isAppUrl),
    // Values that aren't functions are ignored. A new resolver serves the next window created; one
    // already open isn't reloaded.
    setRendererUrlResolver(resolver) {
      if (typeof resolver === "function") resolveUrl = resolver as RendererUrlResolver;
    },
  };
}
