export { type Coupon, type CouponFace, type CouponKind, toCoupon } from "./coupon";
export { CouponRepository, type MyCoupons } from "./coupon.repository";
export {
  describeCouponScope,
  describeCouponStatus,
  formatCouponThreshold,
  formatCouponValue,
  formatCouponYuan,
} from "./couponTexts";
export {
  type CouponUsability,
  type CouponUsageContext,
  evaluateCouponUsability,
} from "./couponUsability";
