// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  clearPendingReferralInvite,
  clearStoredInviteCode,
  getReferralDeviceId,
  PENDING_REFERRAL_INVITE_KEY,
  REFERRAL_DEVICE_ID_KEY,
  REFERRAL_INVITE_CODE_KEY,
  readPendingReferralInvite,
  readPersistedReferralInviteCode,
  savePendingReferralInvite,
} from "./referralStorage";

// Both stores outlive a single test, so without this a device id or pending invite left by one
// test would be read back by the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// Undoes the replaced Storage methods, the stubbed crypto and the fake clock; otherwise a later
// test would still meet refused storage or a frozen time.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Local and session storage both inherit these methods from Storage.prototype, so one set of spies
 * refuses both. The stores themselves stay reachable, and the error arises inside the callback
 * that withStorage runs.
 */
function refuseStorage() {
  vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
    throw new Error("SecurityError");
  });
  vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
    throw new Error("SecurityError");
  });
  vi.spyOn(Storage.prototype, "removeItem").mockImplementation(() => {
    throw new Error("SecurityError");
  });
}

describe("the stored invite code", () => {
  it("reads back normalised and is removed by clearStoredInviteCode", () => {
    // Written straight to storage with spaces and in lower case, so the clean result can only come
    // from normalising during the read.
    localStorage.setItem(REFERRAL_INVITE_CODE_KEY, " ab3k9mnp ");
    expect(readPersistedReferralInviteCode()).toBe("AB3K9MNP");

    clearStoredInviteCode();
    expect(localStorage.getItem(REFERRAL_INVITE_CODE_KEY)).toBeNull();
  });

  it("reads a malformed code as the empty text", () => {
    localStorage.setItem(REFERRAL_INVITE_CODE_KEY, "HELLO");
    expect(readPersistedReferralInviteCode()).toBe("");
  });
});

describe("getReferralDeviceId", () => {
  it("makes one id and returns it on every later call", () => {
    const first = getReferralDeviceId();
    expect(first).not.toBe("");
    expect(getReferralDeviceId()).toBe(first);
    // Comparing with the stored value shows that the second call found the id in storage and not
    // in some variable of the module.
    expect(localStorage.getItem(REFERRAL_DEVICE_ID_KEY)).toBe(first);
  });

  it("builds a ref- id from the time and random characters where the platform has no UUID", () => {
    // An empty crypto object has no randomUUID, so createDeviceId takes its fallback branch.
    vi.stubGlobal("crypto", {});
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // With 0.5 a base-36 digit comes out as 0.5 × 36 = 18, written "i", which gives the ten equal
    // characters at the end of the expected id.
    vi.spyOn(Math, "random").mockReturnValue(0.5);

    expect(getReferralDeviceId()).toBe(`ref-${(1_700_000_000_000).toString(36)}-iiiiiiiiii`);
  });

  it("gives the empty text when storage is refused", () => {
    refuseStorage();
    // The refused getItem ends the callback before an id is created, so the caller gets the
    // fallback and not an id that would change on each call.
    expect(getReferralDeviceId()).toBe("");
  });
});

describe("the pending invite", () => {
  it("is stored trimmed and normalised, and read back only for its own user", () => {
    savePendingReferralInvite({
      uid: " 10086 ",
      code: "ab3k9mnp",
      deviceId: ` ${"d".repeat(120)} `,
    });

    // The spaces around the 120 characters go first and the cut to 100 follows, so no space takes
    // up part of the limit. If nothing was stored, parsing the empty text throws and the test
    // fails.
    expect(JSON.parse(sessionStorage.getItem(PENDING_REFERRAL_INVITE_KEY) ?? "")).toEqual({
      uid: "10086",
      code: "AB3K9MNP",
      deviceId: "d".repeat(100),
    });
    expect(readPendingReferralInvite(" 10086 ")).toEqual({
      uid: "10086",
      code: "AB3K9MNP",
      deviceId: "d".repeat(100),
    });
    expect(readPendingReferralInvite("20000")).toBeNull();
    // A blank uid is turned away before storage is read.
    expect(readPendingReferralInvite("")).toBeNull();
  });

  // Either value ends up empty after trimming or normalising, and the save returns before it
  // writes.
  it.each([
    ["an empty uid", { uid: " ", code: "AB3K9MNP", deviceId: "d" }],
    ["an invalid code", { uid: "10086", code: "AB3K9MN1", deviceId: "d" }],
  ])("is not stored with %s", (_case, invite) => {
    savePendingReferralInvite(invite);
    expect(sessionStorage.getItem(PENDING_REFERRAL_INVITE_KEY)).toBeNull();
  });

  // Each text stops at a different step: the first makes JSON.parse throw, which withStorage turns
  // into null, the second parses but its code normalises to nothing, and the third parses to a
  // number and not an object.
  it.each([
    ["text that is not JSON", "{oops"],
    [
      "a code that no longer normalises",
      JSON.stringify({ uid: "10086", code: "HELLO", deviceId: "" }),
    ],
    ["a JSON value that is not a record", "42"],
  ])("reads %s as none", (_case, stored) => {
    sessionStorage.setItem(PENDING_REFERRAL_INVITE_KEY, stored);
    expect(readPendingReferralInvite("10086")).toBeNull();
  });

  it("is cleared only for its own user", () => {
    savePendingReferralInvite({ uid: "10086", code: "AB3K9MNP", deviceId: "d" });

    // Clearing first reads the invite for the given uid; a foreign uid reads as null, so the
    // removal is skipped.
    clearPendingReferralInvite("20000");
    expect(readPendingReferralInvite("10086")).not.toBeNull();

    clearPendingReferralInvite("10086");
    expect(sessionStorage.getItem(PENDING_REFERRAL_INVITE_KEY)).toBeNull();
  });

  it("never fails when storage is refused", () => {
    refuseStorage();
    // The uid and code are valid, so the save really gets as far as the refused setItem.
    expect(() =>
      savePendingReferralInvite({ uid: "10086", code: "AB3K9MNP", deviceId: "d" }),
    ).not.toThrow();
    expect(readPendingReferralInvite("10086")).toBeNull();
    expect(() => clearPendingReferralInvite("10086")).not.toThrow();
    expect(() => clearStoredInviteCode()).not.toThrow();
    expect(readPersistedReferralInviteCode()).toBe("");
  });
});
