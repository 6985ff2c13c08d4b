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
