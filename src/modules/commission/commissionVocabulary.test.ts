/*
 * Pins how commission amounts, prices, states and dates are turned into display text. The
 * formatters are pure functions of their input, except that dates also depend on the process time
 * zone, which the last suite switches and puts back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  COMMISSION_ORDER_STATUS_LABELS,
  COMMISSION_ORDER_STATUS_TONES,
  commissionLabel,
  commissionTone,
  formatCommissionAmount,
  formatCommissionDate,
  formatCommissionPrice,
} from "./commissionVocabulary";

describe("commission money and labels", () => {
  it.each([
    [250, "2.50"],
    [5, "0.05"],
    [0, "0.00"],
    [123456789, "1234567.89"],
  ])("%i cents read %s", (cents, text) => {
    expect(formatCommissionAmount(cents)).toBe(text);
  });

  // Absent prices count as 0, so a range with only a maximum of 100 cents still shows both ends.
  it.each([
    [{ pricingMode: "fixed" as const }, "¥0.00"],
    [{ pricingMode: "fixed" as const, fixedPriceCents: 9999 }, "¥99.99"],
    [
      { pricingMode: "range" as const, minPriceCents: 5000, maxPriceCents: 10000 },
      "¥50.00 ~ ¥100.00",
    ],
    [{ pricingMode: "range" as const, maxPriceCents: 100 }, "¥0.00 ~ ¥1.00"],
  ])("prices %o as %s", (order, text) => {
    expect(formatCommissionPrice(order)).toBe(text);
  });

  // "constructor" exists on every plain object through its prototype, so a bare table[value]
  // lookup would return a function; the own-key check prevents that.
  it("shows an unknown state as its raw text in grey, even one named like an object key", () => {
    expect(commissionLabel(COMMISSION_ORDER_STATUS_LABELS, "open")).toBe("招募中");
    expect(commissionLabel(COMMISSION_ORDER_STATUS_LABELS, "constructor")).toBe("constructor");
    expect(commissionTone(COMMISSION_ORDER_STATUS_TONES, "disputed")).toBe("red");
    expect(commissionTone(COMMISSION_ORDER_STATUS_TONES, "archived")).toBe("grey");
  });
});

describe.each(["UTC", "America/Los_Angeles"])("card dates in %s", (zone) => {
  const before = process.env.TZ;
  afterEach(() => {
    process.env.TZ = before;
  });

  it("show the local calendar day of the instant and leave a non-date unchanged", () => {
    // Set before formatting, because the local date getters use the zone in force when they run.
    process.env.TZ = zone;
    // 03:00 UTC is 20:00 on the previous day in Los Angeles, where May falls in daylight time.
    const day = zone === "UTC" ? "2026-05-09" : "2026-05-08";
    expect(formatCommissionDate("2026-05-09T03:00:00.000Z")).toBe(day);
    expect(formatCommissionDate("下周五")).toBe("下周五");
    expect(formatCommissionDate("")).toBe("");
  });
});
