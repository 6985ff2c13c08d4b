/*
 * Turns coupon figures and codes into the short Chinese texts shown to users. Amounts arrive as
 * cents of unknown type and are rounded to whole cents before being split or compared. Codes are
 * looked up among a table's own keys, and anything else gets a general text.
 */
import { readNumber } from "@/lib/records";
import { type CouponFace, couponKindOf } from "./coupon";

const roundedOf = (value: unknown) => Math.round(readNumber(value));

/** Yuan without trailing zeros: 1200 reads 12, 1250 reads 12.5, 1205 reads 12.05. */
export function formatCouponYuan(cents: unknown): string {
  const whole = roundedOf(cents);
  const sign = whole < 0 ? "-" : "";
  // The sign is set aside first because `Math.floor` rounds down: -1250 would otherwise give -13
  // yuan instead of "-12.5".
  const size = Math.abs(whole);
  const yuan = Math.floor(size / 100);
  const remainder = size % 100;
  if (remainder === 0) return `${sign}${yuan}`;
  // Padding comes before the trim: 1205 leaves 5, then "05", so "12.05"; 1250 leaves "50", then
  // "5", so "12.5".
  return `${sign}${yuan}.${String(remainder).padStart(2, "0").replace(/0$/, "")}`;
}

/** "9 折", "8.5 折", "折扣券" for a share that reads as nothing, or "¥12.5" for an amount off. */
export function formatCouponValue(face: CouponFace): string {
  if (couponKindOf(face) === "percent") {
    const percent = roundedOf(face.percentOff);
    if (percent <= 0) return "折扣券";
    return `${percent % 10 === 0 ? percent / 10 : (percent / 10).toFixed(1)} 折`;
  }
  return `¥${formatCouponYuan(face.amountCents)}`;
}

export function formatCouponThreshold(face: Pick<CouponFace, "thresholdCents">): string {
  const threshold = roundedOf(face.thresholdCents);
  return threshold <= 0 ? "无门槛" : `满 ¥${formatCouponYuan(threshold)} 可用`;
}

const SCOPE_TEXTS: Readonly<Record<string, string>> = {
  all: "全部商品可用",
  shop: "商城/租号可用",
  tenant: "指定店铺可用",
};

export function describeCouponScope(scope: unknown): string {
  return typeof scope === "string" && Object.hasOwn(SCOPE_TEXTS, scope)
    ? SCOPE_TEXTS[scope]
    : "指定范围可用";
}

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  valid: "可用",
  used: "已使用",
  expired: "已过期",
};

export function describeCouponStatus(status: unknown): string {
  return typeof status === "string" && Object.hasOwn(STATUS_TEXTS, status)
    ? STATUS_TEXTS[status]
    : "不可用";
}
