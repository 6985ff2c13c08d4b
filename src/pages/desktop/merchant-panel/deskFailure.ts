import { isRecord, readText } from "@/lib/records";

export const deskFailureText = (failure: unknown, fallback: string) =>
  (failure instanceof Error && failure.message.trim()) || fallback;

export interface DeskRefusal {
  /** Empty when the reply gave none. */
  readonly message: string;
  readonly code: string;
}

/** A reply carrying `error` is a refusal, with its message and its code. */
export function deskRefusal(reply: unknown): DeskRefusal | null {
  if (!isRecord(reply) || reply.error === undefined || reply.error === null) return null;
  if (reply.error === false) return null;
  return { message: readText(reply.message).trim(), code: readText(reply.error) };
}
