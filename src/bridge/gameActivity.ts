/** The game the desktop detects, the detector's debug record and the game lists of the overlay. */

export interface GameWindowBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GameContext {
  active: boolean;
  /** Presence game id; "" when inactive. */
  gameId: string;
  gameName: string;
  /** Without ".exe"; "" when inactive. */
  processName: string;
  windowBounds: GameWindowBounds | null;
  windowCenter: { x: number; y: number } | null;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** Finite x, y, width and height with a positive width and height, each rounded; else null. */
export function normalizeWindowBounds(value: unknown): GameWindowBounds | null {
  if (value === null || typeof value !== "object") return null;
  const { x, y, width, height } = value as Record<string, unknown>;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(width) || !isFiniteNumber(height))
    return null;
  if (width <= 0 || height <= 0) return null;
  const bounds = {
    x: Math.round(x),
    y: Math.round(y),
    width: Math.round(width),
    height: Math.round(height),
  };
  return bounds.width > 0 && bounds.height > 0 ? bounds : null;
}

/** The rectangle's centre, halves rounded upwards. */
export function windowCentreOf(bounds: GameWindowBounds): { x: number; y: number } {
  return {
    x: Math.round(bounds.x + bounds.width / 2),
    y: Math.round(bounds.y + bounds.height / 2),
  };
}

export const EMPTY_GAME_CONTEXT: Readonly<GameContext> = Object.freeze({
  active: false,
  gameId: "",
  gameName: "",
  processName: "",
  windowBounds: null,
  windowCenter: null,
});

/** What a game process detector reports about itself. */
export interface GameDetectorDebugInfo {
  platform: string;
  voiceSession: { active: boolean; gameName: string; matchAny: boolean };
  gameContext: GameContext;
  lastScan: Record<string, unknown> | null;
  lastScanError: string;
  consecutiveReadFailures: number;
  steamLibraryRoots: string[];
  ruleRegistry: Record<string, unknown>;
  ruleLayer: Record<string, unknown>;
}

export type GameActivityDebug =
  | (GameDetectorDebugInfo & { platform: string; supported: true; appVersion: string })
  | { platform: string; supported: false; reason: "platform-unsupported"; appVersion: string }
  | { platform: string; supported: false; reason: "not-main-window" };

/** One game the overlay can follow. */
export interface OverlayGame {
  id: string;
  name: string;
}

export type OverlayGameResolution =
  | { supported: true; gameId: string; gameName: string }
  | { supported: false; gameId: ""; gameName: "" };

export const UNSUPPORTED_OVERLAY_GAME: Readonly<OverlayGameResolution> = Object.freeze({
  supported: false,
  gameId: "",
  gameName: "",
});
