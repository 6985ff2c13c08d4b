/**
 * The one system-tray icon: its picture, the tooltip with the unread count, the context menu,
 * clicks and hovering, and the flashing that calls attention to a new message. Everything it
 * does to windows goes through the callbacks start-up hands to `createTray`.
 */
import type { Rectangle } from "../windows";
import {
  buildTrayImage,
  type TrayIconFiles,
  type TrayImage,
  type TrayImageSource,
} from "./trayImage";
import { buildTrayMenuTemplate, type TrayMenuEntry } from "./trayMenu";

export const FLASH_INTERVAL_MS = 500;
/**
 * Counted from the latest `startFlash`, not from the first.
 */
export const FLASH_AUTO_STOP_MS = 8_000;
export const TRAY_TOOLTIP = "Kestrova";
/**
 * Measured in code points after trimming, without the line that holds the count.
 */
const TOOLTIP_SUMMARY_LENGTH = 80;

export type TrayIconEvent = "click" | "double-click" | "mouse-enter" | "mouse-move" | "mouse-leave";

/** Electron's Tray as the module uses it. */
export interface TrayIcon {
  /** A picture, or the path of an image file. */
  setImage(image: TrayImage | string): void;
  setToolTip(toolTip: string): void;
  setContextMenu(menu: unknown): void;
  getBounds(): Rectangle;
  on(event: TrayIconEvent, listener: () => void): unknown;
  isDestroyed(): boolean;
  destroy(): void;
}

export interface TrayFactories extends TrayImageSource {
  createTrayIcon(image: TrayImage): TrayIcon;
  buildMenu(template: TrayMenuEntry[]): unknown;
}

/**
 * Handles are opaque: the module only stores them and gives them back to the matching clear
 * function.
 */
export interface TrayTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * The deps are also the icon file lookup, and the factories the image source, so both go to
 * `buildTrayImage` as they are.
 */
export interface TrayModuleDeps extends TrayIconFiles {
  factories: TrayFactories;
  platform: string;
  timers: TrayTimers;
  /** Asks the shell to quit; the exit confirmation follows. */
  quit(): void;
}

export interface TrayPreviewCallbacks {
  showPreview?: (trayBounds: Rectangle) => void;
  scheduleHidePreview?: () => void;
  hidePreview?: () => void;
}

export interface TrayMenuCallbacks {
  onCheckUpdate?: () => void;
  onToggleNotifications?: (enabled: boolean) => void;
}

/** What the tray's clicks and hovering call; unset entries default to `createTray`'s callbacks. */
export interface TrayInteractionHandlers {
  show: () => void;
  togglePanel: (() => void) | null;
  showPreview: ((trayBounds: Rectangle) => void) | null;
  scheduleHidePreview: (() => void) | null;
  hidePreview: (() => void) | null;
}

export interface TrayModule {
  createTray(
    showCallback: () => void,
    toggleUnreadPanelCallback?: () => void,
    previewCallbacks?: TrayPreviewCallbacks,
    menuCallbacks?: TrayMenuCallbacks,
  ): TrayIcon;
  destroyTray(): void;
  startFlash(): void;
  stopFlash(): void;
  isFlashing(): boolean;
  /**
   * The count may be any value: "3" counts as 3, and what is not a finite number as 0.
   */
  notifyUnread(count: unknown, summary?: unknown): void;
  bindTrayInteractions(tray: TrayIcon, overrides?: Partial<TrayInteractionHandlers>): void;
}

/**
 * Turns anything but a function into null, so the code that binds events has one value to test for
 * a missing callback.
 */
function callable<F extends (...args: never[]) => unknown>(value: F | undefined): F | null {
  return typeof value === "function" ? value : null;
}

function unreadTooltip(count: number, summary: unknown): string {
  if (count <= 0) return TRAY_TOOLTIP;
  const head = `${TRAY_TOOLTIP} · ${count} 条未读`;
  const text = typeof summary === "string" ? summary.trim() : "";
  if (!text) return head;
  // `Array.from` splits by code point, so the cut at 80 cannot halve a surrogate pair as cutting
  // the string by length could. Count 3 with "  hi  " gives "Kestrova · 3 条未读", then "hi" on a
  // second line.
  return `${head}\n${Array.from(text).slice(0, TOOLTIP_SUMMARY_LENGTH).join("")}`;
}

/**
 * All state lives in this closure: at most one tray, its icon, two timers and the last count. The
 * returned functions share it, and each change to the tray goes through `liveTray`, which allows
 * for an icon that has already gone.
 */
export function createTrayModule(deps: TrayModuleDeps): TrayModule {
  const { factories, timers } = deps;
  let tray: TrayIcon | null = null;
  let icon: TrayImage | null = null;
  let flashTimer: unknown = null;
  let autoStopTimer: unknown = null;
  let flashShown = false;
  let lastUnreadCount = 0;
  // Harmless defaults let `bindTrayInteractions` be used before the first `createTray`.
  let handlers: TrayInteractionHandlers = {
    show: () => {},
    togglePanel: null,
    showPreview: null,
    scheduleHidePreview: null,
    hidePreview: null,
  };

  // An `isDestroyed` that throws is taken as a tray that is gone.
  function liveTray(): TrayIcon | null {
    try {
      return tray && !tray.isDestroyed() ? tray : null;
    } catch {
      return null;
    }
  }

  function setTrayImage(image: TrayImage | null): void {
    const current = liveTray();
    if (!current || !image) return;
    try {
      current.setImage(image);
    } catch {
      // A tray torn down by the OS keeps no picture.
    }
  }

  function blankImage(): TrayImage | null {
    try {
      return factories.createEmptyImage();
    } catch {
      return null;
    }
  }

  // Can be called when nothing flashes: unset timers are skipped and the icon is simply set again.
  // Restoring it matters because the flash may stop on a blank picture.
  function stopFlash(): void {
    if (flashTimer !== null) timers.clearInterval(flashTimer);
    if (autoStopTimer !== null) timers.clearTimeout(autoStopTimer);
    flashTimer = null;
    autoStopTimer = null;
    setTrayImage(icon);
  }

  function startFlash(): void {
    // Each request restarts the limit: calls at 0 s and 5 s stop the flash at 13 s.
    if (autoStopTimer !== null) timers.clearTimeout(autoStopTimer);
    autoStopTimer = timers.setTimeout(stopFlash, FLASH_AUTO_STOP_MS);
    // A running interval is kept, so frequent requests do not push back the next swap.
    if (flashTimer !== null) return;
    flashShown = false;
    flashTimer = timers.setInterval(() => {
      // Starting from false, the first tick at 500 ms shows the icon and the one at 1,000 ms the
      // blank picture.
      flashShown = !flashShown;
      setTrayImage(flashShown ? icon : blankImage());
    }, FLASH_INTERVAL_MS);
  }

  function boundsOf(target: TrayIcon): Rectangle | null {
    try {
      return target.getBounds();
    } catch {
      return null;
    }
  }

  function bindTrayInteractions(
    target: TrayIcon,
    overrides: Partial<TrayInteractionHandlers> = {},
  ): void {
    // Resolved when an event fires, not when it is bound, so a tray bound earlier follows the
    // handlers of a later `createTray`. An undefined override falls back to them, while null
    // switches an optional callback off.
    const pick = <K extends keyof TrayInteractionHandlers>(key: K): TrayInteractionHandlers[K] =>
      overrides[key] === undefined ? handlers[key] : (overrides[key] as TrayInteractionHandlers[K]);
    const show = () => pick("show")();
    const hidePreview = () => pick("hidePreview")?.();
    // Without a scheduled hide the preview is hidden at once.
    const scheduleHidePreview = () => (pick("scheduleHidePreview") ?? pick("hidePreview"))?.();
    const hoverPreview = () => {
      const showPreview = pick("showPreview");
      // With nothing unread there is nothing to preview, so the bounds are not even asked for.
      if (lastUnreadCount <= 0 || !showPreview) return;
      const bounds = boundsOf(target);
      if (bounds) showPreview(bounds);
    };

    target.on("double-click", () => {
      hidePreview();
      show();
    });
    target.on("click", () => {
      // The preview goes first, so it does not stay open beside the panel or the main window.
      hidePreview();
      const togglePanel = pick("togglePanel");
      if (lastUnreadCount > 0 && togglePanel) togglePanel();
      else show();
    });
    target.on("mouse-enter", hoverPreview);
    target.on("mouse-move", hoverPreview);
    target.on("mouse-leave", scheduleHidePreview);
  }

  function destroyTray(): void {
    // Runs while `tray` is still set and clears both timers, so no later tick works on the removed
    // tray.
    stopFlash();
    handlers.hidePreview?.();
    const current = liveTray();
    // Forgotten before `destroy` is called, so the module is rid of the tray even when that call
    // throws.
    tray = null;
    try {
      current?.destroy();
    } catch {
      // Already gone with the OS's tray.
    }
  }

  return {
    createTray(showCallback, toggleUnreadPanelCallback, previewCallbacks = {}, menuCallbacks = {}) {
      // Must come before `handlers` is replaced: the old tray's preview is hidden through the old
      // callback.
      if (tray) destroyTray();
      handlers = {
        show: showCallback,
        togglePanel: callable(toggleUnreadPanelCallback),
        showPreview: callable(previewCallbacks.showPreview),
        scheduleHidePreview: callable(previewCallbacks.scheduleHidePreview),
        hidePreview: callable(previewCallbacks.hidePreview),
      };
      const onCheckUpdate = callable(menuCallbacks.onCheckUpdate);
      const onToggleNotifications = callable(menuCallbacks.onToggleNotifications);
      // Kept for the flashing, which switches between this image and a blank one.
      icon = buildTrayImage(factories, deps, deps.platform);
      const created = factories.createTrayIcon(icon);
      tray = created;
      created.setToolTip(TRAY_TOOLTIP);
      created.setContextMenu(
        factories.buildMenu(
          buildTrayMenuTemplate({
            // Goes through the shared `handlers`, whereas the update and notification callbacks
            // are the ones captured in this call.
            onShow: () => handlers.show(),
            onToggleNotifications: (enabled) => onToggleNotifications?.(enabled),
            onCheckUpdate: () => onCheckUpdate?.(),
            onQuit: () => {
              // Flashing ends when quitting is requested, whether or not the quit then goes
              // through.
              stopFlash();
              deps.quit();
            },
          }),
        ),
      );
      bindTrayInteractions(created);
      return created;
    },
    destroyTray,
    startFlash,
    stopFlash,
    // The interval handle is the flashing state itself; `stopFlash` sets it back to null.
    isFlashing: () => flashTimer !== null,
    notifyUnread(count, summary) {
      const current = liveTray();
      // Without a live tray the count is not remembered either.
      if (!current) return;
      const value = Number(count);
      lastUnreadCount = Number.isFinite(value) ? value : 0;
      current.setToolTip(unreadTooltip(lastUnreadCount, summary));
      // Only a count of zero or less goes on to clear the flash and preview. A positive count does
      // not start flashing; that takes a separate `startFlash`.
      if (lastUnreadCount > 0) return;
      stopFlash();
      handlers.hidePreview?.();
    },
    bindTrayInteractions,
  };
}
