/*
 * Checks the coupon rules that are pure functions: money and time texts, reading the grant
 * dialog's input, and the path from a stored template through the editor's form to the fields
 * sent. No backend or component is involved.
 */
import { describe, expect, it } from "vitest";
import { MONEY_TEXT_MALFORMED, WHOLE_NUMBER_MALFORMED } from "@/lib/moneyText";
import { formatCentsAsYuan, toIsoTime } from "./couponAmounts";
import { createCouponBatchId, perUserCount, splitUserIds } from "./couponGrant";
import {
  BLANK_COUPON_FORM,
  formFromTemplate,
  templateFields,
  toCouponTemplate,
} from "./couponRecords";

describe("coupon amounts", () => {
  // Only whole yuan lose their decimals: 1250 is not a multiple of 100 and keeps two, and 5 fen
  // needs the leading zero.
  it.each([
    [1200, "12"],
    [1250, "12.50"],
    [5, "0.05"],
    [0, "0"],
  ])("shows %i fen as %s", (cents, text) => {
    expect(formatCentsAsYuan(cents)).toBe(text);
  });

  it("sends an empty or unreadable time as an empty text", () => {
    expect(toIsoTime("")).toBe("");
    expect(toIsoTime("not a time")).toBe("");
    // The expected value is also built from local parts, so the test holds in any time zone; month
    // 2 is March.
    expect(toIsoTime("2026-03-01T08:30")).toBe(new Date(2026, 2, 1, 8, 30).toISOString());
  });
});

describe("coupon grants", () => {
  it("splits ids at blanks, ASCII and full-width commas, keeping order and repeats", () => {
    expect(splitUserIds("1001, 1002，1003\n1004  1001,,")).toEqual([
      "1001",
      "1002",
      "1003",
      "1004",
      "1001",
    ]);
  });

  // An empty field and a typed 0 both end at 1, the first by default and the second by the lower
  // bound.
  it.each([
    ["", 1],
    ["0", 1],
    ["4", 4],
  ])("gives %j coupons per user as %i", (text, count) => {
    expect(perUserCount(text)).toEqual({ ok: true, value: count });
  });

  it("makes a batch id of the time in base 36 and six random base-36 characters", () => {
    // 36 cubed is 1000 in base 36, and a fixed random value of 0.5 picks digit 18 of 36, written
    // i, six times.
    expect(createCouponBatchId(36 ** 3, () => 0.5)).toBe("batch-1000-iiiiii");
  });
});

describe("the template editor", () => {
  const stored = toCouponTemplate({
    id: "t1",
    name: "满50减12.5",
    type: "fixed",
    amountCents: 1250,
    thresholdCents: 0,
    scope: "all",
    totalQuota: -1,
    validFrom: "",
    validUntil: "",
  });

  it("opens a stored template so that saving it unchanged sends the same terms", () => {
    // Narrows the nullable result and stops with a clear message if the fixture is no longer
    // readable.
    if (!stored) throw new Error("template not read");
    const form = formFromTemplate(stored);

    expect(form).toMatchObject({ amountYuan: "12.50", thresholdYuan: "0", totalQuota: "" });
    // The negative quota became an empty field, so no totalQuota is expected here; 1250 went
    // through "12.50" and came back unchanged.
    expect(templateFields(form)).toEqual({
      ok: true,
      fields: {
        name: "满50减12.5",
        type: "fixed",
        amountCents: 1250,
        thresholdCents: 0,
        scope: "all",
        validFrom: "",
        validUntil: "",
      },
    });
  });

  // Each case spoils one field of an otherwise blank form, so the prefix shows which field was
  // refused: a thousands separator, a hexadecimal number and a fraction.
  it.each([
    [{ amountYuan: "1,000" }, `面额：${MONEY_TEXT_MALFORMED}`],
    [{ thresholdYuan: "0x10" }, `使用门槛：${MONEY_TEXT_MALFORMED}`],
    [{ totalQuota: "2.5" }, `发放总量：${WHOLE_NUMBER_MALFORMED}`],
  ])("names the field of %o that does not read", (fields, error) => {
    expect(templateFields({ ...BLANK_COUPON_FORM, name: "券", ...fields })).toEqual({
      ok: false,
      error,
    });
  });

  it("sends only the chosen type's value, the shop only for its scope, a typed quota of 0", () => {
    // The amount of 30 is a leftover from the other type, and the padded texts check the trimming.
    const reading = templateFields({
      ...BLANK_COUPON_FORM,
      name: "  九折  ",
      type: "percent",
      amountYuan: "30",
      percentOff: "89.6",
      scope: "tenant",
      tenantId: " shop-1 ",
      totalQuota: "0",
    });

    if (!reading.ok) throw new Error(reading.error);
    expect(reading.fields).toMatchObject({
      name: "九折",
      percentOff: 90,
      tenantId: "shop-1",
      totalQuota: 0,
    });
    // Needs its own assertion, because toMatchObject ignores extra properties and would let a
    // leftover amount pass.
    expect(reading.fields).not.toHaveProperty("amountCents");
  });
});
