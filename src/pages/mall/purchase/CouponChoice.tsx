/*
 * Lets the buyer pick one coupon for the order, or none, as a group of radio buttons. Everything
 * shown comes from the quote, which already holds the usable, shown and hidden coupons and the
 * applied one. A choice is only reported upwards, and the mark moves once a new quote comes back
 * with another applied coupon.
 */
import { type Coupon, formatCouponThreshold, formatCouponValue } from "@/modules/coupons";
import type { PurchaseQuote } from "./purchaseQuote";

/**
 * Builds the small print of a coupon. The parts are joined from an array, so a coupon without an
 * expiry leaves no stray separator; the slice keeps the first ten characters, the date part of an
 * ISO timestamp.
 */
function couponLine(coupon: Coupon): string {
  return [
    ...(coupon.expireAt ? [`有效期至 ${coupon.expireAt.slice(0, 10)}`] : []),
    formatCouponThreshold(coupon),
    "本单可用",
  ].join(" · ");
}

/** The usable coupons of the order: none, or one of them; the rest behind "查看全部 ›". */
export function CouponChoice({
  quote,
  onChoose,
  onShowAll,
}: {
  quote: PurchaseQuote;
  /**
   * Null stands for paying without a coupon, the same meaning it has in the quote's applied id.
   */
  onChoose: (couponId: string | null) => void;
  onShowAll: () => void;
}) {
  // Tests the usable coupons and not the shown ones, so the field disappears only when the order
  // has no coupon to offer.
  if (quote.usableCoupons.length === 0) return null;
  return (
    <fieldset className="kx-purchase__field">
      <legend>优惠券</legend>
      <div role="radiogroup" aria-label="选择优惠券" className="kx-purchase__coupons">
        <label className="kx-purchase__coupon kx-purchase__coupon--none">
          <input
            type="radio"
            name="coupon"
            checked={quote.appliedCouponId === null}
            onChange={() => onChoose(null)}
          />
          不使用优惠券
        </label>
        {quote.hiddenCouponCount > 0 ? (
          <p className="kx-purchase__more">
            还有 {quote.hiddenCouponCount} 张券可用
            <button type="button" className="kx-mall-link" onClick={onShowAll}>
              查看全部 ›
            </button>
          </p>
        ) : null}
        {quote.shownCoupons.map(({ coupon }) => {
          // Compared with the quote and not with a local click, so the mark shows the coupon the
          // price was worked out with.
          const chosen = coupon._id === quote.appliedCouponId;
          return (
            <label key={coupon._id} className="kx-purchase__coupon">
              <input
                type="radio"
                name="coupon"
                checked={chosen}
                onChange={() => onChoose(coupon._id)}
              />
              <strong>{formatCouponValue(coupon)}券</strong>
              <span>{coupon.templateName || "优惠券"}</span>
              <span className="kx-mall-muted">{couponLine(coupon)}</span>
              {chosen ? <span className="kx-purchase__chosen">已选</span> : null}
            </label>
          );
        })}
      </div>
    </fieldset>
  );
}
