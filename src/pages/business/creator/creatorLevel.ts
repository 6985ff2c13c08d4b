import type { CreatorLevel } from "@/modules/creator-stats";

const DAY_MS = 86_400_000;

/**
 * How far the creator is through the level, 0 to 100. Growth below the level's threshold or
 * equal thresholds would give a negative or no number, so the result is held to the range.
 */
export function levelProgressPercent(level: CreatorLevel | undefined): number {
  if (!level) return 0;
  if (!level.nextThreshold) return 100;
  const share =
    ((level.growth - level.currentThreshold) / (level.nextThreshold - level.currentThreshold)) *
    100;
  if (!Number.isFinite(share)) return 0;
  return Math.min(100, Math.max(0, Math.round(share)));
}

export function levelNote(level: CreatorLevel | undefined): string {
  if (!level) return "持续创作可提升等级";
  return level.nextThreshold ? `${level.growth} / ${level.nextThreshold}` : "已满级";
}

/** Whole days since registration, at least 1; "—" for a missing or unreadable date. */
export function creationDaysText(registeredAt: string | undefined, now: number): string {
  const since = registeredAt ? Date.parse(registeredAt) : Number.NaN;
  if (!Number.isFinite(since)) return "—";
  return `${Math.max(1, Math.floor((now - since) / DAY_MS))} 天`;
}
