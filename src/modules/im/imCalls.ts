/** Reading the IM client's replies. */
import { readNumber, readText } from "@/lib/records";
import { recordOf } from "./imRecords";

/** A reply whose `code` is set and not 0. */
export function isFailedReply(reply: unknown): boolean {
  return readNumber(recordOf(reply).code, 0) !== 0;
}

export function replyData(reply: unknown): Readonly<Record<string, unknown>> {
  return recordOf(recordOf(reply).data);
}

export function replyMessage(reply: unknown): string {
  return readText(recordOf(reply).message);
}

/** The reply's data; a failed reply throws its message (or the given one) with its code. */
export function dataOf(
  reply: unknown,
  fallback = "IM 请求失败",
): Readonly<Record<string, unknown>> {
  if (isFailedReply(reply)) {
    throw Object.assign(new Error(replyMessage(reply) || fallback), {
      code: readNumber(recordOf(reply).code, 0),
    });
  }
  return replyData(reply);
}

/** The list under `key` of the reply's data; [] when it is not a list. */
export function listOf(reply: unknown, key: string): readonly unknown[] {
  const list = replyData(reply)[key];
  return Array.isArray(list) ? list : [];
}

/** The id of the message a send reply carries; "" when it carries none. */
export function sentMessageId(reply: unknown): string {
  return readText(recordOf(replyData(reply).message).ID);
}

/** Trimmed text of a value, "" for anything that is not text or a number. */
export function trimmed(value: unknown): string {
  return readText(value).trim();
}
