/*
 * Checks when a coupon is refused, with which text, and how many cents an accepted one takes off.
 * Coupons are built through `toCoupon`, so the rule sees the same defaults as with real replies.
 * The clock is fixed, which lets expiry be tested to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { toCoupon } from "./coupon";
import { type CouponUsageContext, evaluateCouponUsability } from "./couponUsability";

/**
 * Months count from 0, so this is noon UTC on 1 June 2026.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * `fields` is spread last, so a row can override any default, the status and kind included.
 */
const coupon = (fields: Record<string, unknown>) =>
  toCoupon({ _id: "c1", status: "valid", templateType: "fixed", amountCents: 500, ...fields });
const shopOrder = (orderCents: number): CouponUsageContext => ({
  orderCents,
  businessType: "shop",
  tenantId: "t1",
  now: NOW,
});

describe("evaluateCouponUsability", () => {
  // The first row would fail on both status and expiry; expecting "已使用" pins that the status is
  // checked first.
  it.each([
    ["a used coupon, also expired", { status: "used", expireAt: "2020-01-01" }, 3000, "已使用"],
    ["an unknown status", { status: "frozen" }, 3000, "不可用"],
    ["expiring exactly now", { expireAt: new Date(NOW).toISOString() }, 3000, "已过期"],
    ["below its threshold", { thresholdCents: 10000 }, 9999, "未达到券的使用门槛"],
    [
      "percent 100 takes nothing",
      { templateType: "percent", percentOff: 100 },
      999,
      "本单无可抵扣金额",
    ],
    [
      "percent 0 takes nothing",
      { templateType: "percent", percentOff: 0 },
      999,
      "本单无可抵扣金额",
    ],
    [
      "percent 101 takes nothing",
      { templateType: "percent", percentOff: 101 },
      999,
      "本单无可抵扣金额",
    ],
    ["an order of nothing", {}, Number.NaN, "本单无可抵扣金额"],
  ])("refuses %s", (_case, fields, orderCents, reason) => {
    expect(evaluateCouponUsability(coupon(fields), shopOrder(orderCents))).toEqual({
      usable: false,
      discountCents: 0,
      reason,
    });
  });

  // For 85 percent of 999 cents, 15 percent comes off: 149.85, floored to 149. The fractional row
  // rounds 499.6 to 500 and the order to 3000.
  it.each([
    ["expiring a millisecond later", { expireAt: new Date(NOW + 1).toISOString() }, 3000, 500],
    ["an unreadable expiry", { expireAt: "不是时间" }, 3000, 500],
    ["exactly at its threshold", { thresholdCents: 10000 }, 10000, 500],
    ["percent 85 rounds down", { templateType: "percent", percentOff: 85 }, 999, 149],
    ["fixed, capped at the order", { amountCents: 5000 }, 3000, 3000],
    ["fractional cents rounded", { amountCents: 499.6 }, 3000.4, 500],
  ])("takes off %s", (_case, fields, orderCents, discountCents) => {
    expect(evaluateCouponUsability(coupon(fields), shopOrder(orderCents))).toEqual({
      usable: true,
      discountCents,
      reason: "",
    });
  });

  // An unknown scope such as "somewhere" restricts nothing, and a "tenant" coupon needs only some
  // shop id, whichever it is.
  it.each([
    ["shop", "companion", "t1", "该券仅限商城/租号使用"],
    ["shop", "account_rental", "", ""],
    ["tenant", "shop", "", "该券仅限指定店铺使用"],
    ["all", "vip_subscription", "", ""],
    ["somewhere", "companion", "", ""],
  ] as const)("scope %s on a %s order (tenant %j): %j", (scope, businessType, tenantId, reason) => {
    const result = evaluateCouponUsability(coupon({ scope }), {
      orderCents: 3000,
      businessType,
      tenantId,
      now: NOW,
    });
    // The reason alone tells the outcome, since "" comes only with a usable coupon.
    expect(result.reason).toBe(reason);
  });
});
