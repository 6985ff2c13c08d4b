// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { clearSearchHistory, pushSearchHistory, readSearchHistory } from "./searchHistory";

describe("search history", () => {
  beforeEach(() => localStorage.clear());

  it("keeps one entry per text, newest first, at most eight, per account", () => {
    let history: string[] = [];
    // Nine pushes of eight distinct texts: the repeated "a2" moves to the front, so "a1" still
    // fits as the eighth entry.
    for (const text of ["a1", "a2", "a3", "a4", "a5", "a6", "a7", "a8", "a2"]) {
      history = pushSearchHistory("100001", history, text);
    }
    expect(readSearchHistory("100001")).toEqual(["a2", "a8", "a7", "a6", "a5", "a4", "a3", "a1"]);
    // A ninth distinct text pushes out the oldest, "a1". The result is read back from storage,
    // which shows that the push was written.
    pushSearchHistory("100001", history, "a9");
    expect(readSearchHistory("100001")).toEqual(["a9", "a2", "a8", "a7", "a6", "a5", "a4", "a3"]);
    expect(readSearchHistory("100002")).toEqual([]);
    clearSearchHistory("100001");
    expect(readSearchHistory("100001")).toEqual([]);
  });

  it("reads malformed storage as empty and drops entries that are no text", () => {
    // This literal must match the key prefix in searchHistory.ts followed by the account id.
    localStorage.setItem("kestrova:search-history:v1:100001", "{broken");
    expect(readSearchHistory("100001")).toEqual([]);
    localStorage.setItem("kestrova:search-history:v1:100001", JSON.stringify(["x", 3, null, "y"]));
    expect(readSearchHistory("100001")).toEqual(["x", "y"]);
  });
});
