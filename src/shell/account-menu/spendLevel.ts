import { MEMBERSHIP_KEYS } from "@/modules/cache-keys";
import {
  computeMembershipLevelProgress,
  DEFAULT_MEMBERSHIP_LEVELS,
  MEMBERSHIP_FETCHERS,
} from "@/modules/membership";
import { useCachedQuery } from "@/session/providers";

/** The spend level the menu head shows. */
export interface SpendLevel {
  readonly level: number;
  readonly spent: number;
  readonly nextThreshold: number | null;
  /** 0..1 */
  readonly progress: number;
}

/** Always on the default thresholds: the configured table belongs to the membership pages. */
export function toSpendLevel(spent: number): SpendLevel {
  const progress = computeMembershipLevelProgress(spent, DEFAULT_MEMBERSHIP_LEVELS);
  return {
    level: progress.level,
    spent,
    nextThreshold: progress.nextThreshold,
    progress: Math.min(1, Math.max(0, progress.progressToNext)),
  };
}

/** None without a KXID, before the total arrives, and while its read has only failed. */
export function useSpendLevel(kxid: string): SpendLevel | null {
  const { data } = useCachedQuery(
    kxid ? MEMBERSHIP_KEYS.totalSpent(kxid) : null,
    MEMBERSHIP_FETCHERS.totalSpent,
  );
  return typeof data === "number" ? toSpendLevel(data) : null;
}

const WHOLE_GROUPED = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** "2,500 / 5,000" */
export function formatSpendAmounts(spent: number, nextThreshold: number): string {
  return `${WHOLE_GROUPED.format(Math.round(spent))} / ${WHOLE_GROUPED.format(Math.round(nextThreshold))}`;
}
