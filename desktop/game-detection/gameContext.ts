/** Turning the matcher's chosen detection into the `GameContext` the shell reports. */
import {
  type GameContext,
  type GameWindowBounds,
  normalizeWindowBounds,
  windowCentreOf,
} from "../../src/bridge/gameActivity";
import { findRegistryGameForMatch, type GameBinding, matchesBinding } from "./gameNaming";
import type { DetectedMatch } from "./matchTypes";
import { toPresenceGameId } from "./presenceGameId";
import type { GameRuleRegistry } from "./registryTypes";

/**
 * Two nulls match through the identity check, while a null beside a rectangle counts as a change.
 * Rectangles are compared by value, so two separate objects with the same numbers are equal.
 */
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

/**
 * Tests the normalized rectangle, as buildGameContext does, so a match that passes here is not
 * dropped there for its bounds.
 */
export const hasWindowBounds = (match: DetectedMatch) =>
  normalizeWindowBounds(match.proc?.windowBounds) !== null;

/** The first detection that fits the session's binding and, when needed, has a rectangle. */
export function selectMatch(
  detected: readonly DetectedMatch[],
  binding: GameBinding | null,
  requireWindowBounds: boolean,
): DetectedMatch | null {
  // The order of the detections decides between several that fit, so the caller's ranking is kept.
  // A null binding accepts every game, but a match without a process is passed over.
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
  const windowBounds = normalizeWindowBounds(match.proc.windowBounds);
  if (requireWindowBounds && !windowBounds) return null;
  // A registry entry found for the match supplies both id and name; otherwise the match's own are
  // used, as for a Steam game known from its manifest.
  const group = findRegistryGameForMatch(match, registry);
  const gameId = toPresenceGameId(group ? group.id : match.gameId);
  const gameName = group ? group.displayName || group.name : match.displayName || match.name || "";
  // An empty id or name gives no context at all, so an active context carries both.
  if (!gameId || !gameName) return null;
  const processName = match.proc.processName;
  return {
    active: true,
    gameId,
    gameName,
    processName: typeof processName === "string" ? processName : "",
    windowBounds,
    windowCenter: windowBounds ? windowCentreOf(windowBounds) : null,
  };
}
