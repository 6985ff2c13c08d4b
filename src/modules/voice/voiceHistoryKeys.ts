// The history's storage names, apart from its code: clearing an account's traces reads them.

/** The voice rooms the user entered, newest first. */
export const VOICE_ROOM_HISTORY_KEY = "kestrova:voice-room-history:v1";

/** The older recent-rooms list. */
export const VOICE_RECENT_ROOMS_KEY = "vexo:voice:recent-rooms:v1";

/** Both history keys; they belong to the signed-in account and go with it. */
export const VOICE_HISTORY_STORAGE_KEYS: readonly string[] = Object.freeze([
  VOICE_ROOM_HISTORY_KEY,
  VOICE_RECENT_ROOMS_KEY,
]);

/** Fired after the history changed. */
export const VOICE_ROOM_HISTORY_CHANGED_EVENT = "kestrova:voice-room-history-changed";
