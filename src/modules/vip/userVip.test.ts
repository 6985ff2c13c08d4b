/*
 * Pins how a stored VIP value is cleaned and when it counts as active. The expiry decides in both:
 * without a text expiry there is no entry, and without a parsable later one there is no active
 * VIP.
 */
import { describe, expect, it } from "vitest";
import { isVipActive, normalizeUserVip } from "./userVip";

describe("normalizeUserVip", () => {
  // A bad tier is repaired to "vip", while a bad expiry discards the whole entry. A numeric
  // timestamp is refused as well, since only text is accepted.
  it.each([
    [
      "a full entry",
      { tier: " svip ", expiresAt: " 2030-01-01T00:00:00Z " },
      { tier: "svip", expiresAt: "2030-01-01T00:00:00Z" },
    ],
    [
      "a blank tier",
      { tier: "  ", expiresAt: "2030-01-01" },
      { tier: "vip", expiresAt: "2030-01-01" },
    ],
    [
      "a tier that is not text",
      { tier: 3, expiresAt: "2030-01-01" },
      { tier: "vip", expiresAt: "2030-01-01" },
    ],
    ["a blank expiry", { tier: "vip", expiresAt: "   " }, undefined],
    ["an expiry that is not text", { expiresAt: 1893456000000 }, undefined],
    ["a list", [{ expiresAt: "2030-01-01" }], undefined],
    ["nothing", null, undefined],
  ])("%s", (_case, stored, expected) => {
    expect(normalizeUserVip(stored)).toEqual(expected);
  });
});

describe("isVipActive", () => {
  // A fixed clock keeps the one-second boundary cases below exact.
  const now = new Date("2025-06-01T12:00:00Z");

  // The comparison is strict, so VIP has already ended at the expiry instant itself. "soon" parses
  // to NaN and counts as inactive.
  it.each([
    ["an expiry after now", "2025-06-01T12:00:01Z", true],
    ["an expiry exactly now", "2025-06-01T12:00:00Z", false],
    ["a past expiry", "2025-05-01T00:00:00Z", false],
    ["an expiry that does not parse", "soon", false],
  ])("%s", (_case, expiresAt, expected) => {
    expect(isVipActive({ tier: "vip", expiresAt }, now)).toBe(expected);
  });

  it("is false without an entry", () => {
    expect(isVipActive(undefined, now)).toBe(false);
    expect(isVipActive(null, now)).toBe(false);
  });
});
