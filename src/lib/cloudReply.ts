import { isRecord } from "./records";

/** A cloud-function reply that failed: no record at all, a non-empty `error`, or `ok` false. */
export function isFailedReply(reply: unknown): boolean {
  if (!isRecord(reply)) return true;
  return Boolean(reply.error) || reply.ok === false;
}

function ownText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The reply's `message` when it is text. */
export function replyMessage(reply: unknown): string {
  return isRecord(reply) ? ownText(reply.message) : "";
}

/** A failed reply's own words: its `message`, else its `error` when that is text. */
export function failedReplyText(reply: unknown): string {
  return replyMessage(reply) || (isRecord(reply) ? ownText(reply.error) : "");
}

/** The reply as it came, unless it holds a truthy `error`: then its own words are thrown. */
export function unlessErrorReply<T>(reply: T): T {
  if (isRecord(reply) && reply.error) throw new Error(failedReplyText(reply));
  return reply;
}
