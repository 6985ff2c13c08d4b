/** The accent colour of each built-in game, by its Chinese name. */
export const GAME_ACCENT_BY_NAME: Readonly<Record<string, string>> = Object.freeze({
  三角洲行动: "#10b981",
  无畏契约: "#ef4444",
  CS2: "#3b82f6",
  王者荣耀: "#f59e0b",
  和平精英: "#8b5cf6",
});

/** Colours for the games without their own, picked by a hash of the name. */
export const GAME_ACCENT_PALETTE: readonly string[] = Object.freeze([
  "#10b981",
  "#3b82f6",
  "#ef4444",
  "#f59e0b",
  "#8b5cf6",
  "#06b6d4",
  "#ec4899",
]);

/** h = h × 31 + c over the name's UTF-16 code units, as an unsigned 32-bit value. */
export function hashGameName(name: string): number {
  let hash = 0;
  for (let index = 0; index < name.length; index += 1) {
    hash = (Math.imul(hash, 31) + name.charCodeAt(index)) >>> 0;
  }
  return hash;
}

/** A game's own accent, else a stable palette colour for its name. */
export function getGameAccent(name: string): string {
  if (Object.hasOwn(GAME_ACCENT_BY_NAME, name)) return GAME_ACCENT_BY_NAME[name];
  if (!name) return GAME_ACCENT_PALETTE[0];
  return GAME_ACCENT_PALETTE[hashGameName(name) % GAME_ACCENT_PALETTE.length];
}
