const HISTORY_PREFIX = "kestrova:search-history:v1:";
export const SEARCH_HISTORY_LIMIT = 8;

// Kept per account, so the next person signing in on this device never sees these searches.
function keyFor(viewerKxid: string): string {
  return `${HISTORY_PREFIX}${viewerKxid}`;
}

export function readSearchHistory(viewerKxid: string): string[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(keyFor(viewerKxid)) ?? "[]");
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((entry): entry is string => typeof entry === "string")
      .slice(0, SEARCH_HISTORY_LIMIT);
  } catch {
    return [];
  }
}

/** The text moved to the front, an earlier equal entry dropped, at most 8 kept. */
export function pushSearchHistory(viewerKxid: string, history: readonly string[], text: string) {
  const next = [text, ...history.filter((entry) => entry !== text)].slice(0, SEARCH_HISTORY_LIMIT);
  try {
    localStorage.setItem(keyFor(viewerKxid), JSON.stringify(next));
  } catch {
    // A full or blocked storage only loses the history.
  }
  return next;
}

export function clearSearchHistory(viewerKxid: string): void {
  try {
    localStorage.removeItem(keyFor(viewerKxid));
  } catch {
    // Nothing to clear when storage is blocked.
  }
}
