/*
 * Runs ensureGroupNumbers against a mocked cloud call. The module's cache outlives a single call,
 * so the steps of the one test build on each other and their order matters.
 */
import { describe, expect, it, vi } from "vitest";
import { ensureGroupNumbers } from "./groupNumbers";

const cloud = vi.hoisted(() => ({ call: vi.fn() }));
vi.mock("@/modules/cloud", () => ({ callFunctionWithHttpGateway: cloud.call }));

describe("ensureGroupNumbers", () => {
  it("asks once per group, keeps digits only and never fails", async () => {
    // Only g1 survives: its text is trimmed to digits, "12a" holds a letter and 7 is not text.
    cloud.call.mockResolvedValueOnce({ numbers: { g1: " 123456 ", g2: "12a", g3: 7 } });
    expect(await ensureGroupNumbers([" g1", "g1", "g2", "g3", ""])).toEqual(
      new Map([["g1", "123456"]]),
    );
    expect(cloud.call).toHaveBeenCalledWith("groupNumberManage", {
      action: "ensure",
      groupIds: ["g1", "g2", "g3"],
    });
    // The failed call leaves g4 out while g1 still comes from the cache.
    cloud.call.mockRejectedValueOnce(new Error("down"));
    expect(await ensureGroupNumbers(["g1", "g4"])).toEqual(new Map([["g1", "123456"]]));
    expect(cloud.call).toHaveBeenLastCalledWith("groupNumberManage", {
      action: "ensure",
      groupIds: ["g4"],
    });
    // g1 is known, so the count stays at two.
    await ensureGroupNumbers(["g1"]);
    expect(cloud.call).toHaveBeenCalledTimes(2);
  });
});
