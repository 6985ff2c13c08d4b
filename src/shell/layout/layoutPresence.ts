import {
  buildIdlePresencePayload,
  type GameActivity,
  type PresenceHeartbeatPayload,
} from "@/modules/voice";

export const LAYOUT_PRESENCE_OWNER_KEY = "app";
export const LAYOUT_PRESENCE_INTERVAL_MS = 45_000;

const CITY_CHAT_PATH = /^\/city-chat(-2d)?(\/|$)/;

/** Scenes whose own pages write presence; the layout stands back there. */
export function shouldYieldAppPresence(hasDedicatedVoicePresence: boolean, path: string): boolean {
  return hasDedicatedVoicePresence || CITY_CHAT_PATH.test(path) || path === "/match";
}

function activeGameId(game: GameActivity): string {
  return game.active ? game.gameId.trim() : "";
}

/** Any change of route, game or voice state restarts the beat, so it is written at once. */
export function layoutPresenceKey(
  path: string,
  game: GameActivity,
  hasDedicatedVoicePresence: boolean,
): string {
  const gameId = activeGameId(game) || "no-game";
  return `${path}:${gameId}:${hasDedicatedVoicePresence ? "voice" : "no-voice"}`;
}

/** None where another owner speaks for the user: the beat then releases the layout's ownership. */
export function layoutPresencePayload(
  hasDedicatedVoicePresence: boolean,
  path: string,
  game: GameActivity,
): PresenceHeartbeatPayload | null {
  if (shouldYieldAppPresence(hasDedicatedVoicePresence, path)) return null;
  return buildIdlePresencePayload(game);
}
