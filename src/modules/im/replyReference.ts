/** The quoted message of a reply, kept in the message's cloud custom data under "kxReply". */
import { isRecord } from "@/lib/records";

export interface ReplyReference {
  readonly id: string;
  readonly from: string;
  readonly name: string;
  readonly excerpt: string;
}

/**
 * Yields undefined for absent, malformed or incomplete data alike, so a bad quote never throws to
 * the caller.
 */
export function parseReplyReference(cloudCustomData?: string | null): ReplyReference | undefined {
  if (!cloudCustomData) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(cloudCustomData);
  } catch {
    return undefined;
  }
  const reply = isRecord(parsed) ? parsed.kxReply : undefined;
  if (!isRecord(reply)) return undefined;
  const { id, from, name, excerpt } = reply;
  // An empty id is refused, while empty texts in the other three fields pass.
  if (typeof id !== "string" || id === "") return undefined;
  if (typeof from !== "string" || typeof name !== "string" || typeof excerpt !== "string") {
    return undefined;
  }
  // Copies the four checked fields, leaving any extra keys behind.
  return { id, from, name, excerpt };
}
