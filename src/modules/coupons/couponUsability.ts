import { readNumber } from "@/lib/records";
import type { PaymentBusinessType } from "@/modules/payment";
import type { Coupon } from "./coupon";
import { describeCouponStatus } from "./couponTexts";

export interface CouponUsability {
  usable: boolean;
  /** Whole cents; 0 when not usable. */
  discountCents: number;
  /** "" when usable. */
  reason: string;
}

export interface CouponUsageContext {
  /** The order before the coupon, in cents. */
  orderCents: number;
  businessType: PaymentBusinessType;
  /** The order's shop; "" or absent for none. */
  tenantId?: string;
  /** The current time when absent. */
  now?: Date | number;
}

/** The business types a "shop" coupon serves: mall products and account rentals. */
const SHOP_SCOPE_TYPES: readonly string[] = ["shop", "account_rental"];

const refused = (reason: string): CouponUsability => ({ usable: false, discountCents: 0, reason });

function hasExpired(expireAt: string | undefined, now: Date | number | undefined): boolean {
  if (!expireAt) return false;
  const expiry = Date.parse(expireAt);
  if (!Number.isFinite(expiry)) return false;
  const at = now === undefined ? Date.now() : Number(now);
  return expiry <= at;
}

function discountOf(coupon: Coupon, orderCents: number): number {
  if (coupon.templateType === "percent") {
    const paidPercent = Math.round(readNumber(coupon.percentOff));
    if (paidPercent <= 0 || paidPercent > 100) return 0;
    return Math.floor((orderCents * (100 - paidPercent)) / 100);
  }
  return Math.min(Math.round(readNumber(coupon.amountCents)), orderCents);
}

/**
 * Whether a coupon applies to an order and what it takes off; the first failing step wins. A
 * preview only: the order sends the coupon's id and the backend applies its own discount.
 */
export function evaluateCouponUsability(
  coupon: Coupon,
  context: CouponUsageContext,
): CouponUsability {
  if (coupon.status !== "valid") return refused(describeCouponStatus(coupon.status));
  if (hasExpired(coupon.expireAt, context.now)) return refused("已过期");
  const orderCents = Math.max(0, Math.round(readNumber(context.orderCents)));
  const threshold = Math.round(readNumber(coupon.thresholdCents));
  if (threshold > 0 && orderCents < threshold) return refused("未达到券的使用门槛");
  if (coupon.scope === "shop" && !SHOP_SCOPE_TYPES.includes(context.businessType)) {
    return refused("该券仅限商城/租号使用");
  }
  if (coupon.scope === "tenant" && !context.tenantId) return refused("该券仅限指定店铺使用");
  const discountCents = discountOf(coupon, orderCents);
  if (discountCents <= 0) return refused("本单无可抵扣金额");
  return { usable: true, discountCents, reason: "" };
}
