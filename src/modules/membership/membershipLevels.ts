import { isRecord } from "@/lib/records";

export interface MembershipLevel {
  readonly level: number;
  readonly threshold: number;
}

export interface MembershipLevelProgress {
  readonly level: number;
  readonly threshold: number;
  readonly nextThreshold: number | null;
  readonly remainingToNext: number;
  readonly progressToNext: number;
  readonly isMax: boolean;
}

/** Spend levels in yuan, used whenever no configured table is at hand. */
export const DEFAULT_MEMBERSHIP_LEVELS: readonly MembershipLevel[] = Object.freeze(
  [0, 100, 500, 2000, 5000].map((threshold, index) =>
    Object.freeze({ level: index + 1, threshold }),
  ),
);

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The level a spent total reaches, and how far it is on the way to the next one. */
export function computeMembershipLevelProgress(
  spent: number,
  levels: readonly MembershipLevel[] = DEFAULT_MEMBERSHIP_LEVELS,
): MembershipLevelProgress {
  const amount = Number.isFinite(spent) && spent > 0 ? spent : 0;
  const table = levels.length > 0 ? levels : DEFAULT_MEMBERSHIP_LEVELS;
  let current = table[0];
  for (const entry of table) {
    if (entry.threshold <= amount) current = entry;
  }
  const next = table.find((entry) => entry.threshold > current.threshold);
  if (!next) {
    return {
      level: current.level,
      threshold: current.threshold,
      nextThreshold: null,
      remainingToNext: 0,
      progressToNext: 1,
      isMax: true,
    };
  }
  const span = next.threshold - current.threshold;
  return {
    level: current.level,
    threshold: current.threshold,
    nextThreshold: next.threshold,
    remainingToNext: Math.max(0, next.threshold - amount),
    progressToNext: clampUnit((amount - current.threshold) / span),
    isMax: false,
  };
}

const MAX_CONFIGURED_LEVELS = 20;

/** A configured value as a list, or null when it cannot be one. */
function configuredList(raw: unknown): unknown[] | null {
  let value = raw;
  if (typeof raw === "string") {
    const text = raw.trim();
    if (!text) return null;
    if (text.startsWith("[")) {
      try {
        value = JSON.parse(text);
      } catch {
        return null;
      }
    } else {
      value = text.split(",");
    }
  }
  return Array.isArray(value) ? value : null;
}

/** A threshold entry as a number: an object gives its `threshold`; blanks count as 0. */
function thresholdOf(entry: unknown): number {
  const value = isRecord(entry) ? entry.threshold : entry;
  if (typeof value === "string") return value.trim() === "" ? 0 : Number(value);
  return typeof value === "number" ? value : Number.NaN;
}

/**
 * A configured threshold table (a comma list, JSON text or a list): its distinct thresholds in
 * ascending order numbered from level 1. Anything unusable gives the default table.
 */
export function parseMembershipLevels(raw: unknown): readonly MembershipLevel[] {
  const list = configuredList(raw);
  if (!list || list.length === 0 || list.length > MAX_CONFIGURED_LEVELS) {
    return DEFAULT_MEMBERSHIP_LEVELS;
  }
  const thresholds = list.map(thresholdOf);
  if (thresholds.some((threshold) => !Number.isFinite(threshold) || threshold < 0)) {
    return DEFAULT_MEMBERSHIP_LEVELS;
  }
  const distinct = [...new Set(thresholds)].sort((a, b) => a - b);
  if (distinct[0] !== 0) return DEFAULT_MEMBERSHIP_LEVELS;
  return distinct.map((threshold, index) => ({ level: index + 1, threshold }));
}

/** A spent amount in yuan: "0" for nothing, whole yuan as plain digits, else two decimals. */
export function formatMembershipSpend(amount: number): string {
  if (!Number.isFinite(amount) || amount <= 0) return "0";
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}
