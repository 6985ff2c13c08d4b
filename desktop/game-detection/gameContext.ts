/** Turning the matcher's chosen detection into the `GameContext` the shell reports. */
import type { GameContext, GameWindowBounds } from "../../src/bridge/gameActivity";
import { findRegistryGameForMatch, type GameBinding, matchesBinding } from "./gameNaming";
import type { DetectedMatch } from "./matchTypes";
import { toPresenceGameId } from "./presenceGameId";
import type { GameRuleRegistry } from "./registryTypes";

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** Finite values with a positive width and height, rounded; null otherwise. */
export function toWindowBounds(value: unknown): GameWindowBounds | null {
  if (value === null || typeof value !== "object") return null;
  const { x, y, width, height } = value as Record<string, unknown>;
  if (![x, y, width, height].every(isFiniteNumber)) return null;
  const bounds = {
    x: Math.round(x as number),
    y: Math.round(y as number),
    width: Math.round(width as number),
    height: Math.round(height as number),
  };
  return bounds.width > 0 && bounds.height > 0 ? bounds : null;
}

/** Halves round upwards, as Math.round does. */
export function centreOf(bounds: GameWindowBounds): { x: number; y: number } {
  return {
    x: Math.round(bounds.x + bounds.width / 2),
    y: Math.round(bounds.y + bounds.height / 2),
  };
}

const sameBounds = (a: GameWindowBounds | null, b: GameWindowBounds | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height);

/** The centre follows from the rectangle, so it is not compared. */
export function sameGameContext(a: GameContext, b: GameContext): boolean {
  return (
    a.active === b.active &&
    a.gameId === b.gameId &&
    a.gameName === b.gameName &&
    a.processName === b.processName &&
    sameBounds(a.windowBounds, b.windowBounds)
  );
}

export const hasWindowBounds = (match: DetectedMatch) =>
  toWindowBounds(match.proc?.windowBounds) !== null;

/** The first detection that fits the session's binding and, when needed, has a rectangle. */
export function selectMatch(
  detected: readonly DetectedMatch[],
  binding: GameBinding | null,
  requireWindowBounds: boolean,
): DetectedMatch | null {
  return (
    detected.find(
      (match) =>
        (binding === null || matchesBinding(match, binding)) &&
        Boolean(match.proc) &&
        (!requireWindowBounds || hasWindowBounds(match)),
    ) ?? null
  );
}

export function buildGameContext(
  match: DetectedMatch | null,
  requireWindowBounds: boolean,
  registry: GameRuleRegistry,
): GameContext | null {
  if (!match?.proc) return null;
  const windowBounds = toWindowBounds(match.proc.windowBounds);
  if (requireWindowBounds && !windowBounds) return null;
  const group = findRegistryGameForMatch(match, registry);
  const gameId = toPresenceGameId(group ? group.id : match.gameId);
  const gameName = group ? group.displayName || group.name : match.displayName || match.name || "";
  if (!gameId || !gameName) return null;
  const processName = match.proc.processName;
  return {
    active: true,
    gameId,
    gameName,
    processName: typeof processName === "string" ? processName : "",
    windowBounds,
    windowCenter: windowBounds ? centreOf(windowBounds) : null,
  };
}
