/*
 * Renders the coupon choice inside the checkout panel and writes it back into the shared checkout
 * state. The list comes from the computed figures, so it holds only coupons that passed the
 * usability check against the current rent, and an empty id stands for no coupon. Each choice
 * makes the hook derive the discount and the payable sum anew.
 */
import { formatCouponThreshold, formatCouponValue } from "@/modules/coupons";
import { formatFen } from "../rentalText";
import type { RentalCheckoutState } from "./useRentalCheckout";

/** "优惠券": the usable coupons of the rent, or the note that they could not be read. */
export function RentalCouponPicker({ checkout }: { checkout: RentalCheckoutState }) {
  const { figures, couponLoadFailed, selectedCouponId, setSelectedCouponId } = checkout;
  // A failed load leaves the list empty too, so it is tested first; otherwise the note about it
  // would vanish together with the section.
  if (!couponLoadFailed && figures.usableCoupons.length === 0 && figures.discountFen === 0) {
    return null;
  }
  return (
    <section className="kx-rental-checkout__section" aria-label="优惠券选择">
      <h3>优惠券</h3>
      {couponLoadFailed ? (
        <p className="kx-rental-muted">优惠券暂时读不到，可直接下单</p>
      ) : (
        <div role="radiogroup" aria-label="选择优惠券" className="kx-rental-coupons">
          <label>
            <input
              type="radio"
              name="rental-coupon"
              checked={!selectedCouponId}
              onChange={() => setSelectedCouponId("")}
            />
            不使用优惠券
          </label>
          {figures.usableCoupons.map(({ coupon }) => (
            <label key={coupon._id}>
              <input
                type="radio"
                name="rental-coupon"
                checked={selectedCouponId === coupon._id}
                onChange={() => setSelectedCouponId(coupon._id)}
              />
              <span>{coupon.templateName || "优惠券"}</span>
              <span>{formatCouponValue(coupon)}</span>
              <span className="kx-rental-muted">{formatCouponThreshold(coupon)}</span>
            </label>
          ))}
        </div>
      )}
      {figures.discountFen > 0 ? (
        <p className="kx-rental-checkout__row">
          <span>优惠券抵扣 </span>
          <span>-{formatFen(figures.discountFen)}</span>
        </p>
      ) : null}
    </section>
  );
}
