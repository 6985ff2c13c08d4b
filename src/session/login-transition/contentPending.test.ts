/*
 * Checks the token registry without React: tokens are counted, a release counts once, and
 * subscribers hear of changes until they leave.
 */
import { describe, expect, it, vi } from "vitest";
import { createContentReadinessRegistry } from "./contentPending";

describe("content readiness registry", () => {
  it("is pending while any token is held and ignores a second release", () => {
    const registry = createContentReadinessRegistry();
    const releaseFirst = registry.register();
    const releaseSecond = registry.register();

    releaseFirst();
    // If the repeat counted, the total would drop from 1 to 0 and hide the second token.
    releaseFirst();
    expect(registry.hasPending()).toBe(true);

    releaseSecond();
    expect(registry.hasPending()).toBe(false);
  });

  it("tells subscribers of every change until they leave", () => {
    const registry = createContentReadinessRegistry();
    const listener = vi.fn();
    const leave = registry.subscribe(listener);

    const release = registry.register();
    release();
    release();
    // One call for `register` and one for the first release; the repeated release changes nothing
    // and stays silent.
    expect(listener).toHaveBeenCalledTimes(2);

    leave();
    registry.register();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
