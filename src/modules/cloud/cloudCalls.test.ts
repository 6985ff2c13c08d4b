import { describe, expect, it } from "vitest";
import { declareCloudCalls, isCloudCallTable } from "./cloudCalls";

describe("declareCloudCalls", () => {
  it("keeps the action a caller names over one passed among the fields", () => {
    const calls = declareCloudCalls("postInteraction", ["getPosts", "toggleLike"]);
    expect(calls.data("toggleLike", { postId: "p1", action: "deletePost" })).toEqual({
      postId: "p1",
      action: "toggleLike",
    });
  });

  it("is told apart from other records, and its action list cannot be changed", () => {
    const calls = declareCloudCalls("getUserSig");
    expect(isCloudCallTable(calls)).toBe(true);
    expect(isCloudCallTable({ name: "getUserSig", actions: [] })).toBe(false);
    expect(calls.actions).toEqual([]);
    expect(Object.isFrozen(calls.actions)).toBe(true);
  });
});
