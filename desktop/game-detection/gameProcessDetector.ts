/**
 * Game process detection. This form has no process query yet: it keeps the voice session it
 * is given, never polls and so never reports a game.
 */
import {
  EMPTY_GAME_CONTEXT,
  type GameContext,
  type GameDetectorDebugInfo,
} from "../../src/bridge/gameActivity";
import {
  type GameRuleLayer,
  type GameRuleLayerResult,
  RULE_LAYER_NOT_APPLIED,
} from "../../src/bridge/gameRuleLayer";

export const DEFAULT_POLL_INTERVAL_MS = 2_000;
const MIN_POLL_INTERVAL_MS = 500;

export interface GameProcessDetectorOptions {
  onChange(context: GameContext): void;
  pollIntervalMs?: number;
  requireWindowBounds?: boolean;
  platform?: string;
}

export interface GameProcessDetector {
  /** True when polling starts. */
  setVoiceSession(session: unknown): boolean;
  applyRuleLayer(layer: GameRuleLayer): GameRuleLayerResult;
  getDebugInfo(): GameDetectorDebugInfo;
  destroy(): void;
}

function toVoiceSession(value: unknown): GameDetectorDebugInfo["voiceSession"] {
  const record =
    value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
  const active = record.active === true;
  const gameName = typeof record.gameName === "string" ? record.gameName.trim() : "";
  return { active, gameName, matchAny: active && gameName === "" };
}

export function createGameProcessDetector(
  options: GameProcessDetectorOptions,
): GameProcessDetector {
  const pollIntervalMs = Math.max(
    MIN_POLL_INTERVAL_MS,
    Number.isFinite(options.pollIntervalMs)
      ? Number(options.pollIntervalMs)
      : DEFAULT_POLL_INTERVAL_MS,
  );
  const requireWindowBounds = options.requireWindowBounds !== false;
  const platform = options.platform ?? process.platform;
  let voiceSession = toVoiceSession(null);
  let destroyed = false;

  return {
    setVoiceSession(session) {
      if (!destroyed) voiceSession = toVoiceSession(session);
      return false;
    },
    applyRuleLayer: () => ({ ...RULE_LAYER_NOT_APPLIED }),
    getDebugInfo: () => ({
      platform,
      voiceSession: { ...voiceSession },
      gameContext: { ...EMPTY_GAME_CONTEXT },
      lastScan: null,
      lastScanError: "",
      consecutiveReadFailures: 0,
      steamLibraryRoots: [],
      ruleRegistry: { games: 0, pollIntervalMs, requireWindowBounds },
      ruleLayer: {},
    }),
    destroy() {
      destroyed = true;
      voiceSession = toVoiceSession(null);
    },
  };
}
