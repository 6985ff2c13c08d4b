/** Archived chat messages as the support desks read them. */
import { isRecord, readNumber, readText } from "@/lib/records";
import type { ChatArchiveMessage } from "./customerAfterSale";

function toChatArchiveMessage(value: unknown, index: number): ChatArchiveMessage | null {
  if (!isRecord(value)) return null;
  const time = readNumber(value.msgTime);
  return {
    msgKey: readText(value.msgKey) || `message-${index}`,
    conversationType: readText(value.conversationType),
    fromUid: readText(value.fromUid),
    msgTime: Math.max(time, 0),
    text: readText(value.text),
  };
}

/** The messages of a reply field in the order received; anything but a list is none. */
export function toChatArchiveMessages(value: unknown): ChatArchiveMessage[] {
  return Array.isArray(value)
    ? value.map(toChatArchiveMessage).filter((message) => message !== null)
    : [];
}
