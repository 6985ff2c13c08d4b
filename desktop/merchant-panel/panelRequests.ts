/** What the panel page sends, read into the values the controller acts on; null when unusable. */
import { isRecord } from "../../src/bridge/bridgeText";
import { toFiniteNumber } from "./panelWidth";

/** `{ width }`, or the width itself. */
export function toPanelWidthRequest(payload: unknown): number | null {
  return toFiniteNumber(isRecord(payload) ? payload.width : payload);
}

/** `{ route }`, or the route text itself: an app path, never another origin ("//host"). */
export function toPanelRoute(payload: unknown): string | null {
  const raw = isRecord(payload) ? payload.route : payload;
  if (typeof raw !== "string") return null;
  const route = raw.trim();
  return route.startsWith("/") && !route.startsWith("//") ? route : null;
}
