import { isFiniteNumber, isRecord, toRecord } from "./bridgeText";

/** Window colours the page asks the shell to paint: "#" and six hex digits ("#00000000" for a clear title bar). */
export interface NativeThemeColors {
  windowBackground: string;
  titlebarColor: string;
  titlebarSymbolColor: string;
}

/** The OS theme as the shell reports it. */
export interface NativeThemeState {
  shouldUseDarkColors: boolean;
  themeSource: string;
}

export interface NativeThemeChange {
  shouldUseDarkColors: boolean;
}

export interface WindowBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type LauncherModeResult =
  | { ok: false; reason: "no-window" | "not-main-window" }
  | { ok: true; mode: "queued"; active: boolean }
  | { ok: true; mode: "launcher" | "app"; bounds: WindowBounds };

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface LoginTransitionShowOptions {
  /** Where the logo starts its flight, in page pixels; without it the logo spins in place. */
  origin?: ScreenPoint;
}

/** The page's answer to a close request. */
export type CloseDecision = "cancel" | "minimize" | "quit";

/** The point a page-pixel record names; null unless both coordinates are finite numbers. */
export function toScreenPoint(value: unknown): ScreenPoint | null {
  if (!isRecord(value)) return null;
  const { x, y } = value;
  return isFiniteNumber(x) && isFiniteNumber(y) ? { x, y } : null;
}

export function toLoginTransitionShowOptions(value: unknown): LoginTransitionShowOptions {
  const origin = toScreenPoint(toRecord(value).origin);
  return origin ? { origin } : {};
}

/** {action} of the close prompt: "minimize" or "quit" when named, "cancel" for anything else. */
export function resolveCloseDecision(input: unknown): CloseDecision {
  const { action } = toRecord(input);
  return action === "minimize" || action === "quit" ? action : "cancel";
}

/** {proceed} of the exit confirmation: whether it is truthy. */
export function resolveExitProceed(input: unknown): boolean {
  return Boolean(toRecord(input).proceed);
}
