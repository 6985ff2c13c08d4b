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
