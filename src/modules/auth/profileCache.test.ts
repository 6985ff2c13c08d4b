// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AUTH_PROFILE_CACHE_KEY,
  AUTH_PROFILE_CACHE_TTL_MS,
  readAuthProfileCache,
  writeAuthProfileCache,
} from "./profileCache";
import { toUser } from "./user";

/**
 * A fixed clock passed as `now` to both writer and reader, so an entry's age is exact and no timer
 * needs faking.
 */
const SAVED_AT = Date.parse("2025-01-01T00:00:00Z");
const alice = toUser({ kxid: "10001", nickname: "Alice", createdAt: "2024-01-01T00:00:00.000Z" });

describe("auth profile cache", () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  // The limit itself still counts as fresh. The reader refuses only when `now - savedAt` exceeds
  // 2,592,000,000 ms (720 hours), so one more millisecond turns the hit into null.
  it.each([
    ["exactly 30 days old", AUTH_PROFILE_CACHE_TTL_MS, "10001"],
    ["30 days and 1 ms old", AUTH_PROFILE_CACHE_TTL_MS + 1, null],
  ])("an entry %s", (_age, age, expectedKxid) => {
    writeAuthProfileCache(alice, SAVED_AT);
    expect(readAuthProfileCache("10001", SAVED_AT + age)?.kxid ?? null).toBe(expectedKxid);
  });

  it("holds one user, gives it only to the same public number, and drops the old key", () => {
    localStorage.setItem("vexo_auth_profile_cache_v1", "{}");
    writeAuthProfileCache(alice, SAVED_AT);
    // Checked before any read, because reading drops the old key as well and would hide a writer
    // that left it.
    expect(localStorage.getItem("vexo_auth_profile_cache_v1")).toBeNull();

    expect(readAuthProfileCache("20002", SAVED_AT)).toBeNull();
    // The asked number is trimmed before it is compared. Equality is by value, since the user
    // comes back through JSON and `toStoredUser`.
    expect(readAuthProfileCache(" 10001 ", SAVED_AT)).toEqual(alice);

    // Both users share one storage key, so the second write replaces the first.
    writeAuthProfileCache(toUser({ kxid: "20002" }), SAVED_AT);
    expect(readAuthProfileCache("10001", SAVED_AT)).toBeNull();
  });

  // The rows stop at different checks. Broken JSON throws into the reader's catch, and a `savedAt`
  // that is no number counts as 0. In the last row the entry's own number matches, so only the
  // final comparison with the rebuilt user refuses it.
  it.each([
    ["not JSON", "{oops"],
    ["a list", "[]"],
    ["no savedAt", JSON.stringify({ kxid: "10001", user: { kxid: "10001" } })],
    [
      "a text savedAt",
      JSON.stringify({ savedAt: String(SAVED_AT), kxid: "10001", user: { kxid: "10001" } }),
    ],
    [
      "a user that is not a record",
      JSON.stringify({ savedAt: SAVED_AT, kxid: "10001", user: "10001" }),
    ],
    [
      "a user of another number",
      JSON.stringify({ savedAt: SAVED_AT, kxid: "10001", user: { kxid: "2" } }),
    ],
  ])("refuses an entry with %s", (_fault, stored) => {
    localStorage.setItem(AUTH_PROFILE_CACHE_KEY, stored);
    expect(readAuthProfileCache("10001", SAVED_AT)).toBeNull();
  });

  it("swallows a storage that refuses to read or write", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    // Both functions drop the old key before their main try block, so that removal has to catch
    // its own error.
    vi.spyOn(Storage.prototype, "removeItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(() => writeAuthProfileCache(alice, SAVED_AT)).not.toThrow();
    expect(readAuthProfileCache("10001", SAVED_AT)).toBeNull();
  });
});
