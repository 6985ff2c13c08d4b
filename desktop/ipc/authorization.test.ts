import { describe, expect, it } from "vitest";
import { createAuthorizationStore, normalizeAuthorization } from "./authorization";

describe("normalizeAuthorization", () => {
  it.each([
    ["token-1", "Bearer token-1"],
    ["  bearer  Token-2 ", "bearer  Token-2"],
    ["Bearer\tx", "Bearer\tx"],
    ["BEARER x", "BEARER x"],
    ["Bearerless", "Bearer Bearerless"],
    ["Bearer", "Bearer Bearer"],
    ["tok\r\nX-Injected: 1", "Bearer tokX-Injected: 1"],
    ["   ", ""],
    ["x".repeat(8_193), ""],
    [null, ""],
    [42, ""],
  ])("normalises %j to %j", (value, expected) => {
    expect(normalizeAuthorization(value)).toBe(expected);
  });
});

describe("createAuthorizationStore", () => {
  it("starts empty, holds the normalised value, and blank text clears it", () => {
    const store = createAuthorizationStore();
    expect(store.get()).toBe("");
    expect(store.set("abc")).toBe(true);
    expect(store.get()).toBe("Bearer abc");
    expect(store.set("  ")).toBe(false);
    expect(store.get()).toBe("");
  });
});
