/**
 * The overlay's one window and its life: creation with a bounded number of attempts, loading,
 * failures, keeping it on top, and the state sent to its page. The controller decides when it
 * is needed and whether it shows.
 */
import { guardNavigation, type NavigationGuardDeps } from "../windows/navigationGuard";
import {
  type OverlayRect,
  overlayWindowOptions,
  type VoiceOverlayWindow,
} from "./voiceOverlayWindow";

export const MAX_OVERLAY_WINDOW_RECOVERY_ATTEMPTS = 3;
export const OVERLAY_RECOVERY_SETTLE_MS = 30_000;
export const KEEP_ON_TOP_INTERVAL_MS = 2_000;

const TOP_LEVEL = "screen-saver";
const PAUSED_WARNING =
  "[voice-overlay] 连续重建失败次数已达上限，悬浮层暂停，切换前台游戏或重进房间后恢复";

export interface OverlayTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface OverlayWindowSlotDeps extends NavigationGuardDeps {
  createWindow: (options: Record<string, unknown>) => unknown;
  preloadPath: string;
  resolveRendererUrl: () => string | Promise<string>;
  timers: OverlayTimers;
  logger: Pick<Console, "warn">;
  /** The page of the current window has loaded (or said it is ready). */
  onLoaded: () => void;
}

const isUsable = (candidate: VoiceOverlayWindow | null): candidate is VoiceOverlayWindow => {
  try {
    return candidate !== null && !candidate.isDestroyed() && !candidate.webContents.isDestroyed();
  } catch {
    return false;
  }
};

export function createOverlayWindowSlot(deps: OverlayWindowSlotDeps) {
  const { timers } = deps;
  let window: VoiceOverlayWindow | null = null;
  let loaded = false;
  let keepOnTopTimer: unknown = null;
  let recoveryResetTimer: unknown = null;
  let attempts = 0;

  function stopKeepOnTop(): void {
    if (keepOnTopTimer !== null) timers.clearInterval(keepOnTopTimer);
    keepOnTopTimer = null;
  }

  function cancelRecoveryReset(): void {
    if (recoveryResetTimer !== null) timers.clearTimeout(recoveryResetTimer);
    recoveryResetTimer = null;
  }

  /** Forgets and destroys the window, when it is still the current one. */
  function invalidate(target: VoiceOverlayWindow | null = window): void {
    if (target === null || target !== window) return;
    window = null;
    loaded = false;
    stopKeepOnTop();
    cancelRecoveryReset();
    try {
      if (!target.isDestroyed()) target.destroy();
    } catch {
      // Already gone.
    }
  }

  /** The current window when it is usable; an unusable one is dropped. */
  function usable(): VoiceOverlayWindow | null {
    if (isUsable(window)) return window;
    invalidate();
    return null;
  }

  function raise(target: VoiceOverlayWindow): void {
    target.setAlwaysOnTop(true, TOP_LEVEL);
    target.moveTop();
  }

  function startKeepOnTop(target: VoiceOverlayWindow): void {
    stopKeepOnTop();
    keepOnTopTimer = timers.setInterval(() => {
      try {
        if (target !== window || !isUsable(target) || !target.isVisible()) stopKeepOnTop();
        else raise(target);
      } catch {
        stopKeepOnTop();
      }
    }, KEEP_ON_TOP_INTERVAL_MS);
  }

  function markLoaded(): void {
    loaded = true;
    deps.onLoaded();
  }

  function watch(target: VoiceOverlayWindow): void {
    const contents = target.webContents;
    contents.on("did-finish-load", () => {
      if (target !== window) return;
      cancelRecoveryReset();
      recoveryResetTimer = timers.setTimeout(() => {
        recoveryResetTimer = null;
        attempts = 0;
      }, OVERLAY_RECOVERY_SETTLE_MS);
      markLoaded();
    });
    contents.on("did-fail-load", (_event, _code, _description, _url, isMainFrame) => {
      if (isMainFrame) invalidate(target);
    });
    contents.on("render-process-gone", () => invalidate(target));
    target.on("closed", () => {
      if (target !== window) return;
      window = null;
      loaded = false;
      stopKeepOnTop();
    });
  }

  return {
    usable,
    invalidate,
    /** The usable window, else a new one; none while paused after repeated failures. */
    ensure(): VoiceOverlayWindow | null {
      const current = usable();
      if (current) return current;
      if (attempts >= MAX_OVERLAY_WINDOW_RECOVERY_ATTEMPTS) {
        deps.logger.warn(PAUSED_WARNING);
        return null;
      }
      loaded = false;
      attempts++;
      let created: VoiceOverlayWindow;
      try {
        created = deps.createWindow(overlayWindowOptions(deps.preloadPath)) as VoiceOverlayWindow;
      } catch {
        return null;
      }
      window = created;
      try {
        created.setAlwaysOnTop(true, TOP_LEVEL);
        // Clicks reach the game; pointer moves still reach the page.
        created.setIgnoreMouseEvents(true, { forward: true });
        guardNavigation(created.webContents, deps);
        watch(created);
        Promise.resolve()
          .then(() => deps.resolveRendererUrl())
          .then((url) => created.loadURL(url))
          .catch(() => invalidate(created));
      } catch {
        invalidate(created);
        return null;
      }
      return created;
    },
    isLoaded: () => loaded,
    /** The page asked for its state: only the current window's page counts. */
    acceptReady(sender: unknown): boolean {
      if (!isUsable(window) || sender !== window.webContents) return false;
      markLoaded();
      return true;
    },
    owns: (sender: unknown) => isUsable(window) && sender === window.webContents,
    send(channel: string, payload: unknown): void {
      if (!loaded || !isUsable(window)) return;
      try {
        window.webContents.send(channel, payload);
      } catch {
        invalidate();
      }
    },
    /** Shows without focus and keeps on top, or hides; nothing when already so. */
    setVisible(show: boolean): void {
      const target = usable();
      if (!target) return;
      try {
        if (show === target.isVisible()) return;
        if (show) {
          target.setOpacity(1);
          target.showInactive();
          raise(target);
          startKeepOnTop(target);
        } else {
          target.setOpacity(0);
          target.hide();
          stopKeepOnTop();
        }
      } catch {
        invalidate(target);
      }
    },
    place(bounds: OverlayRect): void {
      try {
        usable()?.setBounds(bounds);
      } catch {
        // Placing is best effort; the window stays where it was.
      }
    },
    resetAttempts(): void {
      attempts = 0;
    },
    attempts: () => attempts,
    exists: () => isUsable(window),
    visible: () => isUsable(window) && window.isVisible(),
  };
}

export type OverlayWindowSlot = ReturnType<typeof createOverlayWindowSlot>;
