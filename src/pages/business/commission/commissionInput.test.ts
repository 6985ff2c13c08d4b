/*
 * Checks the pure helpers behind the publish form and the order links: amounts to cents, pricing
 * rules, tag splitting, the deadline and the detail path. The cases are tables in which each row
 * pairs an input with its expected result, and null means the input is refused.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type CommissionPublishForm,
  commissionDeadlineOf,
  commissionOrderPath,
  EMPTY_COMMISSION_PUBLISH_FORM,
  parseYuanInputToCents,
  resolveCommissionPricing,
  splitCommissionGameTags,
} from "./commissionInput";

describe("typed yuan", () => {
  // "19.99" guards the rounding: 19.99 * 100 lands just below 1999 in floating point, so cutting
  // off the fraction would give 1998. A typed "0" is a valid amount and must stay distinct from a
  // blank, which is null.
  it.each([
    ["99.99", 9999],
    ["0.01", 1],
    ["19.99", 1999],
    [" 88.5 ", 8850],
    ["0", 0],
    ["", null],
    ["   ", null],
    ["-5", null],
    ["-0.01", null],
    ["abc", null],
    ["0x10", null],
    ["Infinity", null],
    ["1e400", null],
    ["12abc", null],
  ])("%j reads %s cents", (text, cents) => {
    expect(parseYuanInputToCents(text)).toBe(cents);
  });
});

/**
 * Lets a case name only the fields it is about; the rest stay as in the empty form.
 */
const form = (fields: Partial<CommissionPublishForm>) => ({
  ...EMPTY_COMMISSION_PUBLISH_FORM,
  ...fields,
});

describe("the publish pricing", () => {
  // The last two rows fix who wins when both kinds of price are typed. "-1" is not blank, so it
  // selects the fixed mode and fails there instead of falling back to the good range. With "80"
  // the range of 90 to 10 is never looked at.
  it.each([
    ["a budget of 0", { budget: "0", fixedPrice: "0" }, null],
    ["no budget", { fixedPrice: "1" }, null],
    [
      "a fixed price of 0",
      { budget: "100", fixedPrice: "0" },
      { budgetCents: 10000, pricingMode: "fixed", fixedPriceCents: 0 },
    ],
    ["a fixed price above the budget", { budget: "100", fixedPrice: "150" }, null],
    [
      "a range inside the budget",
      { budget: "100", minPrice: "50", maxPrice: "100" },
      { budgetCents: 10000, pricingMode: "range", minPriceCents: 5000, maxPriceCents: 10000 },
    ],
    [
      "an equal range from 0",
      { budget: "100", minPrice: "0", maxPrice: "0" },
      { budgetCents: 10000, pricingMode: "range", minPriceCents: 0, maxPriceCents: 0 },
    ],
    ["a minimum above the maximum", { budget: "100", minPrice: "60", maxPrice: "50" }, null],
    ["a maximum above the budget", { budget: "100", minPrice: "50", maxPrice: "120" }, null],
    ["a range missing its maximum", { budget: "100", minPrice: "50" }, null],
    [
      "a bad fixed price beside a good range",
      { budget: "100", fixedPrice: "-1", minPrice: "50", maxPrice: "100" },
      null,
    ],
    [
      "a fixed price beside an old range",
      { budget: "100", fixedPrice: "80", minPrice: "90", maxPrice: "10" },
      { budgetCents: 10000, pricingMode: "fixed", fixedPriceCents: 8000 },
    ],
  ])("with %s gives %o", (_case, fields, pricing) => {
    expect(resolveCommissionPricing(form(fields))).toEqual(pricing);
  });
});

describe("game tags", () => {
  // A run of separators counts as one split, and the empty pieces left at the ends are dropped.
  it.each([
    ["三角洲行动，无畏契约 三角洲行动", ["三角洲行动", "无畏契约", "三角洲行动"]],
    ["a, b、c\n d,,", ["a", "b", "c", "d"]],
    [" ,， 、 ", []],
  ])("%j splits into %o", (text, tags) => {
    expect(splitCommissionGameTags(text)).toEqual(tags);
  });
});

// Los Angeles is behind UTC, so a deadline built from local midnight would come out hours later
// there and fail.
describe.each(["UTC", "America/Los_Angeles"])("the deadline in %s", (zone) => {
  const before = process.env.TZ;
  afterEach(() => {
    process.env.TZ = before;
  });

  it("is the chosen day at midnight UTC", () => {
    process.env.TZ = zone;
    expect(commissionDeadlineOf("2026-05-09")).toBe("2026-05-09T00:00:00.000Z");
  });
});

// An unencoded "/" would add a path segment, and "?" or "#" would end the path early.
it.each([
  ["o1", "/commission/o1"],
  ["a/b?c#d", "/commission/a%2Fb%3Fc%23d"],
])("the order %j opens %s", (id, path) => {
  expect(commissionOrderPath(id)).toBe(path);
});
