/** When an update check may start: one at a time, unforced ones at most every 5 minutes. */

export const AUTOMATIC_UPDATE_CHECK_INTERVAL_MS = 900_000;
export const FOREGROUND_RECHECK_MIN_INTERVAL_MS = 300_000;

export type CheckStartVerdict =
  { started: true; reason: "started" } | { started: false; reason: "in-flight" | "throttled" };

export interface UpdateCheckPolicy {
  tryStart(options: { force: boolean }): CheckStartVerdict;
  finish(): void;
}

/**
 * Each started check must be followed by `finish`, also when it fails; otherwise all later starts
 * are answered "in-flight".
 */
export function createUpdateCheckPolicy({
  now,
  minIntervalMs = FOREGROUND_RECHECK_MIN_INTERVAL_MS,
}: {
  now: () => number;
  minIntervalMs?: number;
}): UpdateCheckPolicy {
  let inFlight = false;
  let lastStartedAt: number | null = null;
  return {
    tryStart({ force }) {
      // Tested before `force`, so even a forced check cannot overlap a running one.
      if (inFlight) return { started: false, reason: "in-flight" };
      const at = now();
      // The gap runs from the last start, forced ones included, not from its end. With the
      // default, 299,999 ms is throttled and 300,000 ms passes.
      if (!force && lastStartedAt !== null && at - lastStartedAt < minIntervalMs) {
        return { started: false, reason: "throttled" };
      }
      inFlight = true;
      lastStartedAt = at;
      return { started: true, reason: "started" };
    },
    finish() {
      inFlight = false;
    },
  };
}
