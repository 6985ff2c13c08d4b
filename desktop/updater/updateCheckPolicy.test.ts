/*
 * Moves a clock by hand through starts and finishes, so the spacing and the one-at-a-time rule are
 * tested without waiting.
 */
import { describe, expect, it } from "vitest";
import { createUpdateCheckPolicy, FOREGROUND_RECHECK_MIN_INTERVAL_MS } from "./updateCheckPolicy";

describe("update check policy", () => {
  it("lets one check run at a time and spaces unforced ones by 5 minutes from the last start", () => {
    let now = 1_000;
    const policy = createUpdateCheckPolicy({ now: () => now });
    expect(policy.tryStart({ force: false })).toEqual({ started: true, reason: "started" });
    expect(policy.tryStart({ force: true })).toEqual({ started: false, reason: "in-flight" });
    policy.finish();
    now += FOREGROUND_RECHECK_MIN_INTERVAL_MS - 1;
    expect(policy.tryStart({ force: false })).toEqual({ started: false, reason: "throttled" });
    expect(policy.tryStart({ force: true }).started).toBe(true);
    policy.finish();
    // Counted from the forced start just above, which also resets the spacing. A gap of exactly
    // the minimum is enough.
    now += FOREGROUND_RECHECK_MIN_INTERVAL_MS;
    expect(policy.tryStart({ force: false }).started).toBe(true);
  });
});
