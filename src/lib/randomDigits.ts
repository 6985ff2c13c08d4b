/**
 * `count` random base-36 digits, one draw per digit. Slicing `random().toString(36)` instead
 * comes out shorter for about one draw in 130 (0.5 is "0.i"), which weakens a key that should
 * stay unique.
 */
export function randomBase36Digits(count: number, random: () => number = Math.random): string {
  return Array.from({ length: count }, () => Math.floor(random() * 36).toString(36)).join("");
}
