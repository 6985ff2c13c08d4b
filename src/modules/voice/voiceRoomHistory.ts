import { isRecord } from "@/lib/records";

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

const MAX_HISTORY_ENTRIES = 12;

interface VoiceRoomHistoryEntry {
  roomId: string;
  enteredAt: number;
}

function toHistoryEntries(text: string | null): VoiceRoomHistoryEntry[] {
  let stored: unknown;
  try {
    stored = text === null ? [] : JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const { roomId, enteredAt } = entry;
    const valid = typeof roomId === "string" && roomId !== "" && typeof enteredAt === "number";
    return valid && Number.isFinite(enteredAt) ? [{ roomId, enteredAt }] : [];
  });
}

/** Puts the room first in the history (each room once, at most 12); storage failures are ignored. */
export function recordVoiceRoomHistory(roomId: string, enteredAt = Date.now()): void {
  if (!roomId) return;
  try {
    const storage = globalThis.localStorage;
    if (!storage) return;
    const earlier = toHistoryEntries(storage.getItem(VOICE_ROOM_HISTORY_KEY)).filter(
      (entry) => entry.roomId !== roomId,
    );
    const entries = [{ roomId, enteredAt }, ...earlier].slice(0, MAX_HISTORY_ENTRIES);
    storage.setItem(VOICE_ROOM_HISTORY_KEY, JSON.stringify(entries));
  } catch {
    return;
  }
  globalThis.window?.dispatchEvent(new Event(VOICE_ROOM_HISTORY_CHANGED_EVENT));
}
