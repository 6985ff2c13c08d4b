/** How forum and feed posts write their times and counts. */

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH_DAY = new Intl.DateTimeFormat("zh-CN", { month: "2-digit", day: "2-digit" });

/** "刚刚", minutes, hours or days ago within a week, else the month and day ("05/03"). */
export function formatRelativePostTime(value: string, now: number = Date.now()): string {
  const time = Date.parse(value);
  const elapsed = now - time;
  if (Number.isNaN(elapsed) || elapsed < MINUTE) return "刚刚";
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}分钟前`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}小时前`;
  if (elapsed < 7 * DAY) return `${Math.floor(elapsed / DAY)}天前`;
  return MONTH_DAY.format(new Date(time));
}

/** The forum pages' name for the same time text. */
export const formatForumRelativeTime = formatRelativePostTime;

/** A feed post's counter: "1.2万", "12万", "1.5k", or the count itself below 1,000. */
export function formatCompactCount(value: number | undefined): string {
  const count = typeof value === "number" && Number.isFinite(value) ? value : 0;
  if (count >= 100_000) return `${(count / 10_000).toFixed(0)}万`;
  if (count >= 10_000) return `${(count / 10_000).toFixed(1)}万`;
  if (count >= 1_000) return `${(count / 1_000).toFixed(1)}k`;
  return String(count);
}

export type GameTagTone = "green" | "red" | "blue" | "amber" | "violet" | "plain";

export const GAME_TAG_TONES: Readonly<Record<string, GameTagTone>> = Object.freeze({
  三角洲行动: "green",
  无畏契约: "red",
  CS2: "blue",
  王者荣耀: "amber",
  和平精英: "violet",
});

export function gameTagTone(tag: string): GameTagTone {
  return Object.hasOwn(GAME_TAG_TONES, tag) ? GAME_TAG_TONES[tag] : "plain";
}
