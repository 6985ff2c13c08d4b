/** What the panel page sends, read into the values the controller acts on; null when unusable. */
import { isRecord } from "../../src/bridge/bridgeText";
import { toPlainAppPath } from "../../src/lib/appPath";
import { hasControlCharacter } from "../../src/lib/controlCharacters";
import { toFiniteNumber } from "./panelWidth";

/** `{ width }`, or the width itself. */
export function toPanelWidthRequest(payload: unknown): number | null {
  return toFiniteNumber(isRecord(payload) ? payload.width : payload);
}

/** Longer than any route of the app; a cut route would lead somewhere else, so it is refused. */
export const MAX_PANEL_ROUTE_LENGTH = 2_048;

const PROBE_ORIGIN = "http://panel.invalid";

/**
 * Whether a path stays on the page's own origin. Browsers read "\\" as "/" and drop tabs and
 * line breaks, so "/\\host" or "/<tab>/host" would reach another host: neither may appear.
 */
function isOwnOriginPath(route: string): boolean {
  if (!route.startsWith("/") || route.includes("\\") || hasControlCharacter(route)) return false;
  return URL.canParse(route, PROBE_ORIGIN) && new URL(route, PROBE_ORIGIN).origin === PROBE_ORIGIN;
}

/**
 * `{ route }`, or the route text itself: a plain app path, never another origin ("//host") nor
 * one that climbs out of its segments ("/voice/../admin"). The main window then follows only
 * routes of its own table.
 */
export function toPanelRoute(payload: unknown): string | null {
  const raw = isRecord(payload) ? payload.route : payload;
  if (typeof raw !== "string") return null;
  const route = raw.trim();
  if (route.length > MAX_PANEL_ROUTE_LENGTH) return null;
  return isOwnOriginPath(route) && toPlainAppPath(route) ? route : null;
}
