/*
 * Checks the two kinds of declared table: one for a function's actions, one for the values of a
 * single data field. Both must build call data in which the chosen action or value wins over a
 * field of the same name and comes first. The type guards must tell the tables apart by their
 * kind, and the declared lists must be frozen.
 */
import { describe, expect, it } from "vitest";
import {
  declareCloudCalls,
  declareCloudValues,
  isCloudCallTable,
  isCloudValueTable,
} from "./cloudCalls";

describe("declareCloudCalls", () => {
  it("keeps the action a caller names over one passed among the fields, and sends it first", () => {
    const calls = declareCloudCalls("postInteraction", ["getPosts", "toggleLike"]);
    const data = calls.data("toggleLike", { postId: "p1", action: "deletePost" });
    expect(data).toEqual({ postId: "p1", action: "toggleLike" });
    // Key order is checked separately because toEqual ignores it; the action is written first to
    // fix its place and again last to restore its value.
    expect(Object.keys(data)).toEqual(["action", "postId"]);
  });

  it("marks a function sent without an action: always when it declares none, else when told", () => {
    expect(declareCloudCalls("getUserSig").withoutAction).toBe(true);
    expect(declareCloudCalls("trackEvent", ["recordHomeBanner"]).withoutAction).toBe(false);
    // Declaring an action turns the flag off by default, so a function called both ways needs the
    // explicit option.
    const both = declareCloudCalls("trackEvent", ["recordHomeBanner"], { alsoWithoutAction: true });
    expect(both.withoutAction).toBe(true);
  });

  it("is told apart from other records, and its action list cannot be changed", () => {
    const calls = declareCloudCalls("getUserSig");
    expect(isCloudCallTable(calls)).toBe(true);
    expect(isCloudCallTable({ name: "getUserSig", actions: [] })).toBe(false);
    expect(calls.actions).toEqual([]);
    expect(Object.isFrozen(calls.actions)).toBe(true);
  });
});

describe("declareCloudValues", () => {
  it("names its function's field, keeps the value a caller names over a field of that name, and is told apart", () => {
    const keys = declareCloudValues(declareCloudCalls("getAppConfig"), "key", ["seasons"]);
    const data = keys.data("seasons", { key: "games", extra: 1 });
    expect(data).toEqual({ key: "seasons", extra: 1 });
    expect(Object.keys(data)).toEqual(["key", "extra"]);
    expect([keys.name, keys.field, Object.isFrozen(keys.values)]).toEqual([
      "getAppConfig",
      "key",
      true,
    ]);
    // A value table also has a name and a data method, so only its kind keeps it from passing as a
    // call table.
    expect([isCloudValueTable(keys), isCloudCallTable(keys)]).toEqual([true, false]);
  });
});
