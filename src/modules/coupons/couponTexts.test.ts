/*
 * Pins the exact wording of coupon amounts, thresholds, scopes and statuses. One table pairs each
 * produced text with the expected one, and a single assertion compares them. The rows cover
 * rounding, negative amounts, kinds given in either field, and words such as "constructor" that
 * exist on every object's prototype.
 */
import { describe, expect, it } from "vitest";
import {
  describeCouponScope,
  describeCouponStatus,
  formatCouponThreshold,
  formatCouponValue,
  formatCouponYuan,
} from "./couponTexts";

describe("coupon texts", () => {
  // The formatters run while the table is built, so one that throws breaks the collection of this
  // file rather than failing a single row.
  it.each([
    [formatCouponYuan(1200), "12"],
    [formatCouponYuan(1250), "12.5"],
    [formatCouponYuan(1205), "12.05"],
    [formatCouponYuan(5), "0.05"],
    [formatCouponYuan(-1250), "-12.5"],
    [formatCouponYuan(1249.6), "12.5"],
    [formatCouponValue({ templateType: "fixed", amountCents: 1250 }), "¥12.5"],
    [formatCouponValue({ templateType: "percent", percentOff: 90 }), "9 折"],
    [formatCouponValue({ templateType: "percent", percentOff: 85 }), "8.5 折"],
    [formatCouponValue({ templateType: "percent", percentOff: -5 }), "折扣券"],
    [formatCouponValue({ type: "percent", percentOff: 90 }), "9 折"],
    [formatCouponValue({ templateType: "fixed", type: "percent", amountCents: 300 }), "¥3"],
    [formatCouponThreshold({ thresholdCents: 0 }), "无门槛"],
    [formatCouponThreshold({}), "无门槛"],
    [formatCouponThreshold({ thresholdCents: 5000 }), "满 ¥50 可用"],
    [describeCouponScope("all"), "全部商品可用"],
    [describeCouponScope("shop"), "商城/租号可用"],
    [describeCouponScope("tenant"), "指定店铺可用"],
    [describeCouponScope(undefined), "指定范围可用"],
    [describeCouponScope("constructor"), "指定范围可用"],
    [describeCouponStatus("valid"), "可用"],
    [describeCouponStatus("used"), "已使用"],
    [describeCouponStatus("expired"), "已过期"],
    [describeCouponStatus("toString"), "不可用"],
  ])("%j reads %j", (text, expected) => {
    expect(text).toBe(expected);
  });
});
