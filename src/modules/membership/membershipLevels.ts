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

export const DEFAULT_MEMBERSHIP_LEVELS: readonly MembershipLevel[] = Object.freeze([]);

export function computeMembershipLevelProgress(
  _spent: number,
  _levels: readonly MembershipLevel[] = DEFAULT_MEMBERSHIP_LEVELS,
): MembershipLevelProgress {
  return {
    level: 1,
    threshold: 0,
    nextThreshold: null,
    remainingToNext: 0,
    progressToNext: 1,
    isMax: true,
  };
}
