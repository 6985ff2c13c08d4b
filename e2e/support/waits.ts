/**
 * Every wait of the suite that depends on the machine's speed, scaled by one factor: a loaded
 * or throttled machine runs the same suite with `KESTROVA_E2E_WAIT_FACTOR` raised.
 */
export function readWaitFactor(value: string | undefined): number {
  const factor = Number(value);
  return Number.isFinite(factor) && factor >= 1 ? factor : 1;
}

export const E2E_WAIT_FACTOR = readWaitFactor(process.env.KESTROVA_E2E_WAIT_FACTOR);

/** A time limit of the suite, scaled by its wait factor. */
export function waitMs(ms: number): number {
  return Math.round(ms * E2E_WAIT_FACTOR);
}

/** The CPU slow-down asked of every page (`KESTROVA_E2E_CPU_THROTTLE`, 1 = none). */
export const E2E_CPU_THROTTLE = readWaitFactor(process.env.KESTROVA_E2E_CPU_THROTTLE);
