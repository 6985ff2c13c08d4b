/*
 * Draws the order form without keeping state: each edit goes up through a callback and returns as
 * new props with a fresh quote. Prices, the quantity limit, the alert and the totals come from
 * that quote, so the only arithmetic here is stepping the quantity by one. An invalid quantity
 * therefore shows up in several places at once: an alert, a zero subtotal and a disabled submit
 * button.
 */
import type { PublicProduct } from "@/modules/storefront";
import { CouponChoice } from "./CouponChoice";
import { formatCentsYuan, formatYuan, type PurchaseQuote, skusOf } from "./purchaseQuote";

/**
 * Enforced twice on the note: maxLength limits typing, and the slice in the change handler cuts
 * any longer text before it is passed up.
 */
const NOTE_LIMIT = 200;

export interface PurchaseFormProps {
  product: PublicProduct;
  /**
   * Must come from the same product and quantity text as the other props. The checked radio
   * follows quote.sku, which falls back to the first SKU when the chosen id is not found.
   */
  quote: PurchaseQuote;
  /**
   * Called only for SKUs with stock above zero, because sold-out radios are disabled.
   */
  onSku: (skuId: string) => void;
  quantityText: string;
  /**
   * Serves both the field and the two step buttons, which turn their result back into text.
   * Nothing is clamped: 41 typed against a limit of 40 goes up as it is and comes back as an
   * alert.
   */
  onQuantityText: (text: string) => void;
  note: string;
  onNote: (note: string) => void;
  /**
   * Only adds a hint below the coupons; ordering stays possible.
   */
  couponsFailed: boolean;
  /**
   * Passing null leaves the order without a coupon.
   */
  onCoupon: (couponId: string | null) => void;
  onShowAllCoupons: () => void;
  submitting: boolean;
  /**
   * Reached only with a valid quantity and no submission pending, since the button is disabled
   * otherwise.
   */
  onSubmit: () => void;
}

/** The checkout before an order exists: SKU, quantity, note, coupon, breakdown and the button. */
export function PurchaseForm(props: PurchaseFormProps) {
  const { product, quote, quantityText, submitting } = props;
  // Empty text becomes 0 here, so the minus button is disabled and plus leads to 1. The negated
  // comparisons on the buttons also disable both for NaN, which a plain "quantity <= 1" would not.
  const quantity = Number(quantityText);
  return (
    <div className="kx-purchase__form">
      <p className="kx-purchase__price">{formatYuan(quote.sku.price)}</p>
      <fieldset className="kx-purchase__field">
        <legend>选择规格</legend>
        <div className="kx-purchase__skus">
          {skusOf(product).map((sku) => (
            <label key={sku.skuId || sku.name} className="kx-purchase__sku">
              <input
                type="radio"
                name="sku"
                checked={sku.skuId === quote.sku.skuId}
                disabled={sku.stock <= 0}
                onChange={() => props.onSku(sku.skuId)}
              />
              <span>
                {sku.name}
                {sku.stock <= 0 ? " · 售罄" : ""}
              </span>
              <span className="kx-mall-muted">{formatYuan(sku.price)}</span>
            </label>
          ))}
        </div>
      </fieldset>
      <div className="kx-purchase__field">
        <span>购买数量</span>
        <div className="kx-purchase__quantity">
          <button
            type="button"
            aria-label="减少数量"
            disabled={!(quantity > 1)}
            onClick={() => props.onQuantityText(String(quantity - 1))}
          >
            −
          </button>
          <input
            type="number"
            aria-label="购买数量"
            min={1}
            max={quote.maxQuantity}
            step={1}
            value={quantityText}
            onChange={(event) => props.onQuantityText(event.target.value)}
          />
          <button
            type="button"
            aria-label="增加数量"
            disabled={!(quantity < quote.maxQuantity)}
            onClick={() => props.onQuantityText(String((quantity || 0) + 1))}
          >
            +
          </button>
          <span className="kx-mall-muted">{quote.availableStock > 0 ? "库存充足" : "已售罄"}</span>
        </div>
      </div>
      <label className="kx-purchase__field">
        <span>买家留言（选填）</span>
        <textarea
          aria-label="买家留言"
          placeholder="请输入备注（如卡区或账号偏好等）"
          maxLength={NOTE_LIMIT}
          value={props.note}
          onChange={(event) => props.onNote(event.target.value.slice(0, NOTE_LIMIT))}
        />
        <span className="kx-mall-muted kx-purchase__counter">
          {props.note.length}/{NOTE_LIMIT}
        </span>
      </label>
      {quote.quantityAlert ? (
        <p className="kx-mall-error" role="alert">
          {quote.quantityAlert}
        </p>
      ) : null}
      <CouponChoice quote={quote} onChoose={props.onCoupon} onShowAll={props.onShowAllCoupons} />
      {props.couponsFailed ? <p className="kx-mall-muted">优惠券暂时读不到，可直接下单</p> : null}
      <dl className="kx-purchase__breakdown">
        <dt>商品金额</dt>
        <dd>{formatCentsYuan(quote.subtotalCents)}</dd>
        {quote.discountCents > 0 ? (
          <>
            <dt>优惠券</dt>
            <dd>-{formatCentsYuan(quote.discountCents)}</dd>
          </>
        ) : null}
        <dt>需支付</dt>
        <dd>{formatCentsYuan(quote.payableCents)}</dd>
      </dl>
      <button
        type="button"
        className="kx-mall-button kx-purchase__submit"
        disabled={submitting || !quote.quantityValid}
        onClick={props.onSubmit}
      >
        {submitting ? "正在提交…" : `提交订单 ${formatCentsYuan(quote.payableCents)}`}
      </button>
      <p className="kx-mall-muted">提交后在结算里选择支付方式，也可以用人民币余额组合支付</p>
    </div>
  );
}
