/*
 * Checks that referral cents are rounded to whole cents before formatting and that negatives stop
 * at zero.
 */
import { describe, expect, it } from "vitest";
import { formatReferralCents } from "./referralMoney";

describe("formatReferralCents", () => {
  it.each([
    [-50, "¥0.00"],
    [1999, "¥19.99"],
    [1999.6, "¥20.00"],
    [0, "¥0.00"],
  ])("shows %d cents as %s", (cents, text) => {
    expect(formatReferralCents(cents)).toBe(text);
  });
});
