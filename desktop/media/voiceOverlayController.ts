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
import type { NavigationGuardDeps } from "../windows/navigationGuard";
import {
  createOverlayWindowSlot,
  KEEP_ON_TOP_INTERVAL_MS,
  MAX_OVERLAY_WINDOW_RECOVERY_ATTEMPTS,
  OVERLAY_RECOVERY_SETTLE_MS,
  type OverlayTimers,
} from "./overlayWindowSlot";
import {
  getVoiceOverlayBounds,
  OVERLAY_MARGIN,
  OVERLAY_WIDTH,
  type OverlayScreen,
} from "./voiceOverlayWindow";

export {
  getVoiceOverlayBounds,
  KEEP_ON_TOP_INTERVAL_MS,
  MAX_OVERLAY_WINDOW_RECOVERY_ATTEMPTS,
  MAX_VOICE_OVERLAY_SPEAKERS,
  normalizeVoiceOverlayState,
  OVERLAY_MARGIN,
  OVERLAY_RECOVERY_SETTLE_MS,
  OVERLAY_WIDTH,
};
export const VOICE_OVERLAY_CHANNELS = CHANNELS.voiceOverlay;
export const TEST_SHOW_DURATION_MS = 5_000;

const TEST_ID = "__overlay_test__";
const TEST_NAME = "悬浮层自检";

export interface VoiceSession {
  active: boolean;
  gameName: string;
}

export interface VoiceOverlayControllerDeps extends NavigationGuardDeps {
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

/**
 * isSpeaking has to be true here: shouldHaveWindow counts speakers, so a silent member would keep
 * the self-test window from being created. The freeze is shallow and covers the top-level fields,
 * not the members array.
 */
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

/**
 * Holds the overlay's state in closure variables and pushes it out through the window slot.
 * publish, setGameContext and testShow keep one order: update the variables, ensure a window if
 * one is wanted, place it, send the state, and apply visibility last, so the window is shown with
 * current content and bounds.
 */
export function createVoiceOverlayController(
  deps: VoiceOverlayControllerDeps,
): VoiceOverlayController {
  // The user's choice outlives pauses in speech and changes of game; an inactive room state or a
  // different room id clears it.
  let manuallyHidden = false;
  let state: VoiceOverlayState = EMPTY_VOICE_OVERLAY_STATE;
  let gameContext: GameContext = EMPTY_GAME_CONTEXT;
  let lastSession: VoiceSession = { active: false, gameName: "" };
  let destroyed = false;
  const timers = deps.timers ?? SYSTEM_TIMERS;
  const slot = createOverlayWindowSlot({
    createWindow: deps.createWindow,
    preloadPath: deps.preloadPath,
    resolveRendererUrl: deps.resolveRendererUrl,
    isAppUrl: deps.isAppUrl,
    openExternal: deps.openExternal,
    timers,
    logger: deps.logger ?? console,
    // applyVisibility keeps an unloaded window hidden, so this callback is what shows a window
    // that an earlier publish or context change asked for. The state goes first so the page is not
    // shown before it has been sent its speakers.
    onLoaded: () => {
      sendState();
      applyVisibility();
    },
  });

  const shouldHaveWindow = () => state.active && gameContext.active && speakerCount(state) > 0;

  function applyVisibility(): void {
    if (!slot.usable()) return;
    slot.setVisible(slot.isLoaded() && shouldHaveWindow() && !manuallyHidden);
  }

  function sendState(): void {
    slot.send(VOICE_OVERLAY_CHANNELS.state, state);
  }

  // Picks the display that matches the game window, or the primary one without known bounds. For a
  // 1920 by 1040 work area at 0,0 and two speakers, the height is 75 + 45 * 2 = 165, x is 1920 -
  // 292 - 24 = 1604 and y is 437.5 rounded to 438.
  function position(): void {
    if (!slot.usable()) return;
    try {
      const bounds = gameContext.windowBounds;
      const display = bounds
        ? deps.screen.getDisplayMatching(bounds)
        : deps.screen.getPrimaryDisplay();
      const workArea = normalizeWindowBounds(display.workArea);
      if (workArea) slot.place(getVoiceOverlayBounds(workArea, speakerCount(state)));
    } catch {
      // Without a display the window stays where it was.
    }
  }

  // Repeated publishes with the same activity and game name stay silent. The callback gets a copy,
  // so changing it cannot disturb the next comparison.
  function reportSession(next: VoiceSession): void {
    if (next.active === lastSession.active && next.gameName === lastSession.gameName) return;
    lastSession = next;
    deps.onVoiceSessionChange({ ...next });
  }

  function publish(input: unknown): boolean {
    const next = normalizeVoiceOverlayState(input);
    // Must be computed before state is overwritten, or the ids would always match.
    const roomChanged = next.active && next.roomId !== state.roomId;
    state = next;
    // The session follows the room alone: it is reported even with no game running or nobody
    // speaking.
    reportSession(
      next.active ? { active: true, gameName: next.gameName } : { active: false, gameName: "" },
    );
    if (!next.active || roomChanged) {
      slot.resetAttempts();
      manuallyHidden = false;
    }
    // When nobody speaks any more no window is created, yet the two calls below still run, so an
    // existing one gets the new state and is hidden.
    if (shouldHaveWindow() && slot.ensure()) position();
    sendState();
    applyVisibility();
    return true;
  }

  return {
    publish,
    setGameContext(input) {
      gameContext = normalizeGameContext(input);
      if (!gameContext.active) slot.resetAttempts();
      if (shouldHaveWindow() && slot.ensure()) {
        position();
        sendState();
      }
      applyVisibility();
      return gameContext.active;
    },
    toggle() {
      // False means the flag was left alone, because no overlay is wanted now or the slot could
      // not supply a window. True means it was flipped, not that the overlay is visible.
      if (!shouldHaveWindow() || !slot.ensure()) return false;
      manuallyHidden = !manuallyHidden;
      applyVisibility();
      return true;
    },
    position,
    handleRendererReady: (sender) => slot.acceptReady(sender),
    ownsSender: (sender) => slot.owns(sender),
    getDebugState: () => ({
      state,
      gameContext,
      rendererLoaded: slot.isLoaded(),
      manuallyHidden,
      windowRecoveryAttempts: slot.attempts(),
      windowExists: slot.exists(),
      visible: slot.visible(),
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
      // reportSession is not called, so the self-test does not reach the session listener.
      state = TEST_STATE;
      gameContext = testContext;
      if (!slot.ensure()) {
        restore();
        return false;
      }
      position();
      sendState();
      applyVisibility();
      timers.setTimeout(() => {
        // destroy has already emptied the state by then; restoring would bring the remembered room
        // back.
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
      // Tells the listener that the session ended, and does nothing if the last report was already
      // inactive.
      reportSession({ active: false, gameName: "" });
      gameContext = EMPTY_GAME_CONTEXT;
      manuallyHidden = false;
      slot.resetAttempts();
      slot.invalidate();
    },
  };
}
