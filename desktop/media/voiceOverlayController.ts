/**
 * The in-game voice overlay (Windows). This form has no overlay window yet: it takes the
 * page's state and the game context without showing anything.
 */
import { CHANNELS } from "../../src/bridge/channels";
import { EMPTY_GAME_CONTEXT, type GameContext } from "../../src/bridge/gameActivity";
import {
  EMPTY_VOICE_OVERLAY_STATE,
  type VoiceOverlayControllerDebug,
} from "../../src/bridge/voiceOverlay";

export const VOICE_OVERLAY_CHANNELS = CHANNELS.voiceOverlay;

export interface VoiceOverlayControllerDeps {
  createWindow: (options: Record<string, unknown>) => unknown;
  screen: unknown;
  preloadPath: string;
  resolveRendererUrl: () => string;
  onVoiceSessionChange: (session: { active: boolean; gameName: string }) => void;
}

export interface VoiceOverlayController {
  publish(state: unknown): boolean;
  setGameContext(context: GameContext): boolean;
  toggle(): boolean;
  position(): void;
  handleRendererReady(sender: unknown): void;
  ownsSender(sender: unknown): boolean;
  getDebugState(): VoiceOverlayControllerDebug;
  testShow(): Promise<boolean>;
  destroy(): void;
}

export function createVoiceOverlayController(
  _deps: VoiceOverlayControllerDeps,
): VoiceOverlayController {
  let gameContext: GameContext = { ...EMPTY_GAME_CONTEXT };
  return {
    publish: () => true,
    setGameContext(context) {
      gameContext = { ...context };
      return context.active === true;
    },
    toggle: () => false,
    position: () => {},
    handleRendererReady: () => {},
    ownsSender: () => false,
    getDebugState: () => ({
      state: { ...EMPTY_VOICE_OVERLAY_STATE, members: [] },
      gameContext: { ...gameContext },
      rendererLoaded: false,
      manuallyHidden: false,
      windowRecoveryAttempts: 0,
      windowExists: false,
      visible: false,
    }),
    testShow: async () => false,
    destroy() {
      gameContext = { ...EMPTY_GAME_CONTEXT };
    },
  };
}
