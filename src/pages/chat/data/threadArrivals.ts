/** The open thread with a message event's own messages put at its end, ahead of its reload. */
import { type ChatMessage, toChatMessage } from "@/modules/im";

/**
 * Appends the event's messages of the conversation that the thread does not hold yet, keeping
 * the newest `limit` as a reload would; a thread not loaded yet stays so.
 */
export function withArrivedMessages(
  thread: readonly ChatMessage[] | undefined,
  eventData: unknown,
  conversationId: string,
  limit: number,
): readonly ChatMessage[] | undefined {
  if (!thread) return thread;
  const known = new Set(thread.map(({ ID }) => ID));
  const arrived: ChatMessage[] = [];
  for (const raw of Array.isArray(eventData) ? eventData : []) {
    const message = toChatMessage(raw);
    if (!message?.ID || message.conversationID !== conversationId || known.has(message.ID))
      continue;
    known.add(message.ID);
    arrived.push(message);
  }
  return arrived.length === 0 ? thread : [...thread, ...arrived].slice(-limit);
}
