/*
 * Pins the factor chosen for given loads, and when a set value overrides the load.
 */
import { describe, expect, it } from "vitest";
import { chooseWaitFactor } from "./waitFactor.mjs";

describe("the browser suite's wait factor", () => {
  // Above 0.5 the factor is 1 + load, rounded up to the next half: 1.2 gives 2.2, then 2.5. A load
  // of 40 hits the cap of 8, and NaN fails the comparison, giving 1.
  it.each([
    { loadPerCore: 0, factor: "1" },
    { loadPerCore: 0.5, factor: "1" },
    { loadPerCore: 0.6, factor: "2" },
    { loadPerCore: 1, factor: "2" },
    { loadPerCore: 1.2, factor: "2.5" },
    { loadPerCore: 5, factor: "6" },
    { loadPerCore: 6.3, factor: "7.5" },
    { loadPerCore: 40, factor: "8" },
    { loadPerCore: Number.NaN, factor: "1" },
  ])("follows a load of $loadPerCore per core with $factor", ({ loadPerCore, factor }) => {
    expect(chooseWaitFactor({ setValue: undefined, loadPerCore })).toEqual({
      factor,
      reason: "load",
    });
  });

  it("keeps a value set by hand whatever the load, and reads an empty one as unset", () => {
    expect(chooseWaitFactor({ setValue: "1", loadPerCore: 7 })).toEqual({
      factor: "1",
      reason: "set",
    });
    expect(chooseWaitFactor({ setValue: " ", loadPerCore: 7 }).reason).toBe("load");
  });
});
