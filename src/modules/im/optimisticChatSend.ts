/** A text shown at once in an in-memory chat and taken back when its send fails. */
import { type RoomChatMessage, updateChatSessionMessages } from "./chatSessionStore";

let localEntryCount = 0;

/** Unique within the app run, so two entries of one millisecond stay two. */
export function nextLocalEntryId(now: number = Date.now()): string {
  localEntryCount += 1;
  return `${now}-${localEntryCount}`;
}

export async function sendOptimisticChatMessage(
  key: string,
  message: RoomChatMessage,
  send: () => Promise<unknown>,
): Promise<void> {
  updateChatSessionMessages(key, (list) => [...list, message]);
  try {
    await send();
  } catch (failure) {
    updateChatSessionMessages(key, (list) => list.filter((entry) => entry.id !== message.id));
    throw failure;
  }
}
