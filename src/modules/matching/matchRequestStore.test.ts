// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import {
  MatchRequestStore,
  readMatchRequestId,
  readStoredMatchRequestId,
  storeMatchRequestId,
} from "./matchRequestStore";

describe("the stored match request id", () => {
  // Ids are trimmed on both sides, so " 10001 " finds what "10001" stored. Storing "" removes that
  // player's key and leaves 20002 untouched; the count of two relies on storage being empty at the
  // start.
  it("keeps one request id per player in local storage until cleared", () => {
    storeMatchRequestId("10001", "m1");
    MatchRequestStore.saveMatchRequestId("20002", "m2");
    expect(readMatchRequestId(" 10001 ")).toBe("m1");
    expect(Object.keys(localStorage)).toHaveLength(2);
    storeMatchRequestId("10001", "");
    expect(readMatchRequestId("10001")).toBe("");
    expect(MatchRequestStore.readMatchRequestId("20002")).toBe("m2");
    expect(readStoredMatchRequestId("20002")).toBe("m2");
  });
});
