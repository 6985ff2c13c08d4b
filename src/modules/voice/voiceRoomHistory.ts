/*
 * Keeps a short list of recently entered voice rooms in localStorage, the last recorded room in
 * front. Recording reads the stored text through a tolerant parser, rebuilds the list, writes it
 * back and then fires a window event, so listeners can reload from storage.
 */
import { isRecord } from "@/lib/records";
import { VOICE_ROOM_HISTORY_CHANGED_EVENT, VOICE_ROOM_HISTORY_KEY } from "./voiceHistoryKeys";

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
  // flatMap lets one malformed entry drop out while the rest of the list survives.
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
    // Returning here skips the event below, which therefore follows only a completed write.
    return;
  }
  globalThis.window?.dispatchEvent(new Event(VOICE_ROOM_HISTORY_CHANGED_EVENT));
}
