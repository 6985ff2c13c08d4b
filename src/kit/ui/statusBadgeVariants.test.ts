/*
 * Pins the status table's size, a sample of its entries and the neutral answer for a status it
 * lacks.
 */
import { describe, expect, it } from "vitest";
import { STATUS_BADGE_VARIANTS, statusBadgeVariantOf } from "./statusBadgeVariants";

describe("status badge variants", () => {
  it("holds the 25 statuses", () => {
    // Adding or removing a status means changing this number too.
    expect(Object.keys(STATUS_BADGE_VARIANTS)).toHaveLength(25);
  });

  it.each([
    ["pending", "warning"],
    ["paid", "info"],
    ["completed", "success"],
    ["refunded", "neutral"],
    ["awaiting_customer_evidence", "warning"],
    ["customer_confirmation", "info"],
    ["platform_processing", "purple"],
    ["finance_pending", "info"],
    ["appeal_pending", "purple"],
    ["reviewing", "warning"],
    ["approved", "success"],
    ["rejected", "error"],
    ["offline", "neutral"],
    ["overdue", "error"],
    ["expired", "error"],
  ])("%s shows %s", (status, variant) => {
    expect(statusBadgeVariantOf(status)).toBe(variant);
  });

  // "PENDING" shows that case matters; the last three names are inherited from Object.prototype,
  // so a plain index without the own-key check would find them.
  it.each(["unknown", "", "PENDING", "constructor", "toString", "__proto__"])(
    "an unlisted status %j shows neutral",
    (status) => {
      expect(statusBadgeVariantOf(status)).toBe("neutral");
    },
  );
});
