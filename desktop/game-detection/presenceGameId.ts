/** The game id the pages, the presence heartbeat and the overlay see. */

const MAX_SLUG_LENGTH = 56;
const SERIES_PREFIX = "series:";

/** 32-bit FNV-1a over UTF-16 code units, as 8 hexadecimal digits. */
export function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, "0");
}

/** A slug of at most 56 characters of [a-z0-9_-], else "game-" and a hash of the id. */
export function toPresenceGameId(registryGameId: unknown): string {
  const id = typeof registryGameId === "string" ? registryGameId.trim() : "";
  if (id === "") return "";
  if (!id.startsWith(SERIES_PREFIX)) {
    const slug = id
      .toLowerCase()
      .replace(/[^a-z0-9_-]+/g, "-")
      .replace(/-+/g, "-")
      .replace(/^-+|-+$/g, "")
      .slice(0, MAX_SLUG_LENGTH);
    if (/[a-z0-9]/.test(slug)) return slug;
  }
  return `game-${fnv1a(id)}`;
}
