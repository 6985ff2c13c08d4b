/**
 * The in-game voice overlay (Windows): the page's published room state and the overlay
 * detector's game meet here. One click-through window beside the game shows who is speaking;
 * it is shown only while the game runs, someone speaks and the user has not hidden it.
 */
import { CHANNELS } from "../../src/bridge/channels";
import {
  EMPTY_GAME_CONTEXT,
  type GameContext,
  normalizeWindowBounds,
} from "../../src/bridge/gameActivity";
import {
  EMPTY_VOICE_OVERLAY_STATE,
  MAX_VOICE_OVERLAY_SPEAKERS,
  normalizeGameContext,
  normalizeVoiceOverlayState,
  type VoiceOverlayControllerDebug,
  type VoiceOverlayState,
} from "../../src/bridge/voiceOverlay";
import {
  getVoiceOverlayBounds,
  OVERLAY_MARGIN,
  OVERLAY_WIDTH,
  type OverlayScreen,
  overlayWindowOptions,
  type VoiceOverlayWindow,
} from "./voiceOverlayWindow";

export {
  getVoiceOverlayBounds,
  MAX_VOICE_OVERLAY_SPEAKERS,
  normalizeVoiceOverlayState,
  OVERLAY_MARGIN,
  OVERLAY_WIDTH,
};
export const VOICE_OVERLAY_CHANNELS = CHANNELS.voiceOverlay;
export const MAX_OVERLAY_WINDOW_RECOVERY_ATTEMPTS = 3;
export const OVERLAY_RECOVERY_SETTLE_MS = 30_000;
export const KEEP_ON_TOP_INTERVAL_MS = 2_000;
export const TEST_SHOW_DURATION_MS = 5_000;

const TOP_LEVEL = "screen-saver";
const PAUSED_WARNING =
  "[voice-overlay] 连续重建失败次数已达上限，悬浮层暂停，切换前台游戏或重进房间后恢复";
const TEST_ID = "__overlay_test__";
const TEST_NAME = "悬浮层自检";

export interface VoiceSession {
  active: boolean;
  gameName: string;
}

export interface OverlayTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface VoiceOverlayControllerDeps {
  createWindow: (options: Record<string, unknown>) => unknown;
  screen: OverlayScreen;
  preloadPath: string;
  resolveRendererUrl: () => string | Promise<string>;
  onVoiceSessionChange: (session: VoiceSession) => void;
  timers?: OverlayTimers;
  logger?: Pick<Console, "warn">;
}

export interface VoiceOverlayController {
  publish(state: unknown): boolean;
  setGameContext(context: unknown): boolean;
  toggle(): boolean;
  position(): void;
  handleRendererReady(sender: unknown): boolean;
  ownsSender(sender: unknown): boolean;
  getDebugState(): VoiceOverlayControllerDebug;
  testShow(): boolean;
  destroy(): void;
}

const SYSTEM_TIMERS: OverlayTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as NodeJS.Timeout),
};

const TEST_STATE: VoiceOverlayState = Object.freeze({
  active: true,
  roomId: TEST_ID,
  roomName: TEST_NAME,
  gameName: "",
  members: [
    {
      userId: "__self__",
      userName: "本机（悬浮层自检）",
      avatar: "",
      isLocalUser: true,
      isSpeaking: true,
    },
  ],
  memberCount: 1,
  maxMembers: 0,
});

const speakerCount = (state: VoiceOverlayState) =>
  state.members.filter((member) => member.isSpeaking).length;

export function createVoiceOverlayController(
  deps: VoiceOverlayControllerDeps,
): VoiceOverlayController {
  const timers = deps.timers ?? SYSTEM_TIMERS;
  const logger = deps.logger ?? console;
  let window: VoiceOverlayWindow | null = null;
  let rendererLoaded = false;
  let manuallyHidden = false;
  let keepOnTopTimer: unknown = null;
  let recoveryResetTimer: unknown = null;
  let state: VoiceOverlayState = EMPTY_VOICE_OVERLAY_STATE;
  let gameContext: GameContext = EMPTY_GAME_CONTEXT;
  let lastSession: VoiceSession = { active: false, gameName: "" };
  let windowRecoveryAttempts = 0;
  let destroyed = false;

  const isUsable = (candidate: VoiceOverlayWindow | null): candidate is VoiceOverlayWindow => {
    try {
      return candidate !== null && !candidate.isDestroyed() && !candidate.webContents.isDestroyed();
    } catch {
      return false;
    }
  };

  function stopKeepOnTop(): void {
    if (keepOnTopTimer !== null) timers.clearInterval(keepOnTopTimer);
    keepOnTopTimer = null;
  }

  function cancelRecoveryReset(): void {
    if (recoveryResetTimer !== null) timers.clearTimeout(recoveryResetTimer);
    recoveryResetTimer = null;
  }

  function invalidate(target: VoiceOverlayWindow | null = window): void {
    if (target === null || target !== window) return;
    window = null;
    rendererLoaded = false;
    stopKeepOnTop();
    cancelRecoveryReset();
    try {
      if (!target.isDestroyed()) target.destroy();
    } catch {
      // Already gone.
    }
  }

  /** The current window when it is usable; an unusable one is dropped. */
  function usableWindow(): VoiceOverlayWindow | null {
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
        if (target !== window || !isUsable(target) || !target.isVisible()) {
          stopKeepOnTop();
          return;
        }
        raise(target);
      } catch {
        stopKeepOnTop();
      }
    }, KEEP_ON_TOP_INTERVAL_MS);
  }

  function applyVisibility(): void {
    const target = usableWindow();
    if (!target) return;
    const show =
      rendererLoaded &&
      state.active &&
      gameContext.active &&
      speakerCount(state) > 0 &&
      !manuallyHidden;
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
  }

  function position(): void {
    const target = usableWindow();
    if (!target) return;
    try {
      const bounds = gameContext.windowBounds;
      const display = bounds
        ? deps.screen.getDisplayMatching(bounds)
        : deps.screen.getPrimaryDisplay();
      const workArea = normalizeWindowBounds(display.workArea);
      if (workArea) target.setBounds(getVoiceOverlayBounds(workArea, speakerCount(state)));
    } catch {
      // Placing is best effort; the window stays where it was.
    }
  }

  function sendState(): void {
    if (!rendererLoaded || !isUsable(window)) return;
    try {
      window.webContents.send(VOICE_OVERLAY_CHANNELS.state, state);
    } catch {
      invalidate();
    }
  }

  function watch(target: VoiceOverlayWindow): void {
    const contents = target.webContents;
    contents.on("did-finish-load", () => {
      if (target !== window) return;
      rendererLoaded = true;
      cancelRecoveryReset();
      recoveryResetTimer = timers.setTimeout(() => {
        recoveryResetTimer = null;
        windowRecoveryAttempts = 0;
      }, OVERLAY_RECOVERY_SETTLE_MS);
      sendState();
      applyVisibility();
    });
    contents.on("did-fail-load", (_event, _code, _description, _url, isMainFrame) => {
      if (isMainFrame) invalidate(target);
    });
    contents.on("render-process-gone", () => invalidate(target));
    target.on("closed", () => {
      if (target !== window) return;
      window = null;
      rendererLoaded = false;
      stopKeepOnTop();
    });
  }

  function ensureWindow(): VoiceOverlayWindow | null {
    const current = usableWindow();
    if (current) return current;
    if (windowRecoveryAttempts >= MAX_OVERLAY_WINDOW_RECOVERY_ATTEMPTS) {
      logger.warn(PAUSED_WARNING);
      return null;
    }
    rendererLoaded = false;
    windowRecoveryAttempts++;
    let created: VoiceOverlayWindow;
    try {
      created = deps.createWindow(overlayWindowOptions(deps.preloadPath)) as VoiceOverlayWindow;
    } catch {
      return null;
    }
    window = created;
    try {
      created.setAlwaysOnTop(true, TOP_LEVEL);
      created.setIgnoreMouseEvents(true, { forward: true });
      created.webContents.setWindowOpenHandler(() => ({ action: "deny" }));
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
  }

  function reportSession(next: VoiceSession): void {
    if (next.active === lastSession.active && next.gameName === lastSession.gameName) return;
    lastSession = next;
    deps.onVoiceSessionChange({ ...next });
  }

  const shouldHaveWindow = () => state.active && gameContext.active && speakerCount(state) > 0;

  function showIfNeeded(): void {
    if (shouldHaveWindow() && ensureWindow()) position();
  }

  function publish(input: unknown): boolean {
    const next = normalizeVoiceOverlayState(input);
    const roomChanged = next.active && next.roomId !== state.roomId;
    state = next;
    reportSession(
      next.active ? { active: true, gameName: next.gameName } : { active: false, gameName: "" },
    );
    if (!next.active || roomChanged) {
      windowRecoveryAttempts = 0;
      manuallyHidden = false;
    }
    if (next.active) showIfNeeded();
    sendState();
    applyVisibility();
    return true;
  }

  function ownsSender(sender: unknown): boolean {
    return isUsable(window) && sender === window.webContents;
  }

  return {
    publish,
    setGameContext(input) {
      gameContext = normalizeGameContext(input);
      if (!gameContext.active) windowRecoveryAttempts = 0;
      if (shouldHaveWindow() && ensureWindow()) {
        position();
        sendState();
      }
      applyVisibility();
      return gameContext.active;
    },
    toggle() {
      if (!shouldHaveWindow() || !ensureWindow()) return false;
      manuallyHidden = !manuallyHidden;
      applyVisibility();
      return true;
    },
    position,
    handleRendererReady(sender) {
      if (!ownsSender(sender)) return false;
      rendererLoaded = true;
      sendState();
      applyVisibility();
      return true;
    },
    ownsSender,
    getDebugState: () => ({
      state,
      gameContext,
      rendererLoaded,
      manuallyHidden,
      windowRecoveryAttempts,
      windowExists: isUsable(window),
      visible: isUsable(window) && window.isVisible(),
    }),
    testShow() {
      const remembered = { state, gameContext, manuallyHidden };
      let windowBounds: unknown = null;
      try {
        windowBounds = normalizeWindowBounds(deps.screen.getPrimaryDisplay().workArea);
      } catch {
        // The game window's rectangle stands in below.
      }
      const testContext = normalizeGameContext({
        active: true,
        gameId: TEST_ID,
        gameName: TEST_NAME,
        processName: "vexo-self-test",
        windowBounds: windowBounds ?? gameContext.windowBounds,
      });
      if (!testContext.active) return false;
      const restore = () => {
        ({ state, gameContext, manuallyHidden } = remembered);
      };
      manuallyHidden = false;
      state = TEST_STATE;
      gameContext = testContext;
      if (!ensureWindow()) {
        restore();
        return false;
      }
      position();
      sendState();
      applyVisibility();
      timers.setTimeout(() => {
        if (destroyed) return;
        restore();
        sendState();
        applyVisibility();
      }, TEST_SHOW_DURATION_MS);
      return true;
    },
    destroy() {
      destroyed = true;
      state = EMPTY_VOICE_OVERLAY_STATE;
      reportSession({ active: false, gameName: "" });
      gameContext = EMPTY_GAME_CONTEXT;
      manuallyHidden = false;
      windowRecoveryAttempts = 0;
      stopKeepOnTop();
      cancelRecoveryReset();
      invalidate();
    },
  };
}
