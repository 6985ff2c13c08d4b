/*
 * Reduces a list of followed games, held as plain strings or as records, to clean ids.
 */
import { isRecord, readText } from "@/lib/records";

const FOLLOWED_ID_KEYS = ["_id", "id", "boardId", "gameId"] as const;

function followedId(item: unknown): string {
  if (typeof item === "string") return item;
  if (!isRecord(item)) return "";
  // The first truthy key wins, so { _id: "", boardId: "valorant" } gives "valorant".
  const key = FOLLOWED_ID_KEYS.find((name) => Boolean(item[name]));
  return key ? readText(item[key]) : "";
}

/** A user's followed games as ids, each once, in first-seen order. */
export function normalizeFollowedGameIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const ids = value.map((item) => followedId(item).trim()).filter(Boolean);
  return [...new Set(ids)];
}
