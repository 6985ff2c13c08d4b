import { textMatches } from "@/modules/forum";

/** A page's search filter: an empty query keeps everything, else the one text-match rule. */
export function matchesSearchText(query: string, ...fields: readonly string[]): boolean {
  return !query.trim() || textMatches(query, ...fields);
}
