/*
 * Turns raw mode, result, time and kill figures into the short texts and style names the records
 * page shows. The functions keep no state and don't throw on unknown text; each has a fallback
 * instead.
 */
import type { DeltaForceMatchRecord } from "@/modules/delta-force";

export type RecordTone = "positive" | "negative";

export const MATCH_RESULT_LABELS: Readonly<Record<string, { label: string; tone: RecordTone }>> =
  Object.freeze({
    win: { label: "胜利", tone: "positive" },
    escape: { label: "撤离", tone: "positive" },
    lose: { label: "失败", tone: "negative" },
    dead: { label: "阵亡", tone: "negative" },
  });

export type ModeClass = "fh" | "qm";

/** Tried in order; the first fragment the mode text holds wins. */
export const MATCH_MODE_BADGES: readonly {
  fragment: string;
  badge: string;
  modeClass: ModeClass;
}[] = Object.freeze([
  { fragment: "烽火地带", badge: "烽火", modeClass: "fh" },
  { fragment: "全面战场", badge: "全面", modeClass: "qm" },
  { fragment: "大逃杀", badge: "逃杀", modeClass: "fh" },
]);

export function matchResultLabel(result: string): { label: string; tone: RecordTone } {
  // Checks own keys only, so a result text such as "constructor" can't pick up an inherited
  // property.
  if (Object.hasOwn(MATCH_RESULT_LABELS, result)) return MATCH_RESULT_LABELS[result];
  return { label: result || "?", tone: "negative" };
}

export function matchModeBadge(mode: string): { badge: string; modeClass: ModeClass } {
  const found = MATCH_MODE_BADGES.find((entry) => mode.includes(entry.fragment));
  if (found) return { badge: found.badge, modeClass: found.modeClass };
  // Spreading splits by code point, so a character outside the basic plane isn't cut in half. An
  // unlisted mode such as "训练场" gives "训练".
  return { badge: [...mode].slice(0, 2).join("") || "??", modeClass: "fh" };
}

const MINUTE_MS = 60_000;

/** How long ago a match started, as the card shows it. */
export function formatRelativeMatchTime(time: string, now = Date.now()): string {
  if (!time) return "--";
  const started = Date.parse(time);
  if (!Number.isFinite(started)) return "--";
  const minutes = Math.floor((now - started) / MINUTE_MS);
  // A start later than now gives negative minutes and lands here too.
  if (minutes < 1) return "刚刚";
  if (minutes < 60) return `${minutes}分钟前`;
  // Each unit is floored, so 90 minutes reads as 1 hour and 47 hours as 1 day.
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}小时前`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `${days}天前`;
  return new Date(started).toLocaleDateString("zh-CN", { month: "numeric", day: "numeric" });
}

/**
 * Without deaths the kill count stands alone: 7 and 0 give "7", while 7 and 2 give "3.50".
 */
export function formatKda(record: Pick<DeltaForceMatchRecord, "kills" | "deaths">): string {
  return record.deaths > 0 ? (record.kills / record.deaths).toFixed(2) : String(record.kills);
}
