import { isRecord } from "@/lib/records";

/**
 * The capability list of a "getMyCapabilities" reply; null unless the reply says ok and carries
 * a list. Entries that are not text are dropped.
 */
export function toServerCapabilities(reply: unknown): string[] | null {
  if (!isRecord(reply) || reply.ok !== true || !Array.isArray(reply.capabilities)) return null;
  return reply.capabilities.filter((entry): entry is string => typeof entry === "string");
}
