/** Bounds of the hot rule layer, whatever the configuration holds. */
export const GAME_RULE_LIST_MAX = 3_000;
export const GAME_RULE_TEXT_MAX = 240;
export const GAME_RULE_SHORT_TEXT_MAX = 120;
export const GAME_RULE_MAP_MAX = 300;
export const GAME_RULE_VERSION_MAX = 40;

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what gets stripped
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Text without control characters, trimmed and cut to `max` code units; "" for a non-text. */
export function cleanRuleText(value: unknown, max = GAME_RULE_TEXT_MAX): string {
  if (typeof value !== "string") return "";
  return value.replace(CONTROL_CHARACTERS, "").trim().slice(0, max);
}

/** The distinct non-empty cleaned texts of a list, in order, at most `GAME_RULE_LIST_MAX`. */
export function cleanRuleList(value: unknown, max = GAME_RULE_TEXT_MAX): string[] {
  if (!Array.isArray(value)) return [];
  const kept = new Set<string>();
  for (const entry of value) {
    if (kept.size >= GAME_RULE_LIST_MAX) break;
    const text = cleanRuleText(entry, max);
    if (text) kept.add(text);
  }
  return [...kept];
}

/** An exe name as a map key, or null for one that is empty or names a path. */
export function normalizeExeKey(key: string): string | null {
  const text = cleanRuleText(key, GAME_RULE_SHORT_TEXT_MAX).toLowerCase();
  return text && !/[/\\]/.test(text) ? text : null;
}

/**
 * The exe map with normalised keys; a later entry under the same key replaces the earlier one
 * and still counts towards the bound. None when nothing usable is left.
 */
export function cleanExeMap<T>(
  value: unknown,
  cleanEntry: (entry: Record<string, unknown>) => T | null,
): Record<string, T> | null {
  if (!isPlainObject(value)) return null;
  const map: Record<string, T> = {};
  let stored = 0;
  for (const [rawKey, rawEntry] of Object.entries(value)) {
    if (stored >= GAME_RULE_MAP_MAX) break;
    const key = normalizeExeKey(rawKey);
    if (key === null || !isPlainObject(rawEntry)) continue;
    const entry = cleanEntry(rawEntry);
    if (entry === null) continue;
    // Defined, not assigned: a key "__proto__" must stay a key.
    Object.defineProperty(map, key, {
      value: entry,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    stored += 1;
  }
  return stored > 0 ? map : null;
}
