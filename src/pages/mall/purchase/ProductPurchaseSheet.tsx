/*
 * Shows one product beside its checkout and carries a purchase from choice to payment. The sheet
 * holds the raw choices, and a quote is recomputed from them on each render, so prices, limits and
 * coupon state are derived rather than stored. Submitting passes the quoted SKU and coupon to the
 * placement hook. Once that hook holds a placed order, a summary with a pay button replaces the
 * form, and the payment dialog opens while the hook's paying flag is on. Coupons load separately,
 * and a failed load does not block ordering.
 */
import { useEffect, useState } from "react";
import { Link } from "react-router-dom";
import { toast } from "sonner";
import { toUserErrorMessage } from "@/modules/cloud";
import { type Coupon, CouponRepository } from "@/modules/coupons";
import { toDisplayOrderDigits } from "@/modules/orders";
import type { PublicProduct } from "@/modules/storefront";
import { PaymentDialog } from "@/pages/wallet/payment";
import { useOpenShopChat } from "../shopConsultation";
import { ProductContent } from "./ProductContent";
import { PurchaseForm } from "./PurchaseForm";
import {
  formatCentsYuan,
  formatYuan,
  initialSkuId,
  quotePurchase,
  readQuantity,
} from "./purchaseQuote";
import { type PlacedShopOrder, usePurchaseOrder } from "./usePurchaseOrder";
import "../mallKit.css";
import "./ProductPurchaseSheet.css";

export const SHOP_ORDERS_ROUTE = "/orders?kind=shop";

/**
 * Closing the payment dialog leaves this view in place, so onPay can open the dialog again for the
 * same order.
 */
function PlacedView({ placed, onPay }: { placed: PlacedShopOrder; onPay: () => void }) {
  const discount = placed.couponDiscountCents ?? 0;
  return (
    <div className="kx-purchase__form">
      <p>订单号 {toDisplayOrderDigits(placed.orderNo || placed.orderId)}</p>
      {discount > 0 ? <p>已用优惠券，抵扣 {formatCentsYuan(discount)}</p> : null}
      <p className="kx-purchase__price">需支付 {formatYuan(placed.amount)}</p>
      <button type="button" className="kx-mall-button" onClick={onPay}>
        立即支付
      </button>
      <Link to={SHOP_ORDERS_ROUTE}>查看我的订单</Link>
    </div>
  );
}

/**
 * Reads the customer's coupons once per mount. The list stays empty while the reply is pending and
 * after a failure, so the quote then simply offers none.
 */
function useMyCoupons() {
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The cleanup clears this flag, so a reply that arrives after unmount sets no state.
    let live = true;
    CouponRepository.listMyCoupons().then(
      (reply) => live && setCoupons(reply.coupons),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  return { coupons, failed };
}

/**
 * One product's full view and checkout. The opener makes a fresh sheet per opening, so the
 * request id and every choice start anew each time.
 */
export function ProductPurchaseSheet({
  product,
  onClose,
  onPaid,
}: {
  product: PublicProduct;
  onClose: () => void;
  onPaid: () => void;
}) {
  const [skuId, setSkuId] = useState(() => initialSkuId(product));
  // Kept as typed text so the field can be empty or read "2.5" during editing; the quote rejects
  // such values.
  const [quantityText, setQuantityText] = useState("1");
  const [note, setNote] = useState("");
  // With a ¥50 threshold and a ¥20 SKU, three pieces apply the coupon, one piece drops it, and
  // going back to three applies it again without a new click.
  const [chosenCouponId, setChosenCouponId] = useState<string | null>(null);
  const [showAllCoupons, setShowAllCoupons] = useState(false);
  const { coupons, failed: couponsFailed } = useMyCoupons();
  const order = usePurchaseOrder(product);
  const openShopChat = useOpenShopChat();
  const quote = quotePurchase({
    product,
    skuId,
    quantity: readQuantity(quantityText),
    coupons,
    chosenCouponId,
    showAllCoupons,
  });
  const { placed } = order;

  // A failure here shares the error slot with order placement, so the one alert at the bottom of
  // the panel shows whichever was set last.
  const contact = () => {
    openShopChat(product.tenantId).catch((failure) =>
      order.setError(toUserErrorMessage(failure, "暂时无法联系商家")),
    );
  };

  return (
    <section className="kx-purchase" aria-label={`商品详情：${product.name}`}>
      <ProductContent product={product} onClose={onClose} onContact={contact} />
      <section className="kx-purchase__checkout" aria-label="购买面板">
        <header className="kx-purchase__checkout-head">
          <h2>{placed ? "订单待支付" : "购买"}</h2>
          <button
            type="button"
            className="kx-mall-icon-button"
            aria-label="关闭购买面板"
            onClick={onClose}
          >
            ×
          </button>
        </header>
        {placed ? (
          <PlacedView placed={placed} onPay={() => order.setPaying(true)} />
        ) : (
          <PurchaseForm
            product={product}
            quote={quote}
            onSku={(next) => {
              setSkuId(next);
              // SKUs differ in stock, so the old quantity might exceed what the new one allows.
              setQuantityText("1");
            }}
            quantityText={quantityText}
            onQuantityText={setQuantityText}
            note={note}
            onNote={setNote}
            couponsFailed={couponsFailed}
            onCoupon={setChosenCouponId}
            onShowAllCoupons={() => setShowAllCoupons(true)}
            submitting={order.submitting}
            onSubmit={() => {
              // Empty text reads as NaN, which must not reach the order.
              if (!quote.quantityValid) return;
              void order.place({
                skuId: quote.sku.skuId,
                quantity: readQuantity(quantityText),
                buyerNote: note,
                couponId: quote.appliedCouponId,
              });
            }}
          />
        )}
        {order.error ? (
          <p className="kx-mall-error" role="alert">
            {order.error}
          </p>
        ) : null}
      </section>
      {placed && order.paying ? (
        <PaymentDialog
          businessType="shop"
          orderId={placed.orderId}
          orderNo={placed.orderNo}
          amount={placed.amount}
          summary={{
            title: product.name,
            image: product.images[0],
            description: `${product.tenantName} · ${quote.sku.name} × ${readQuantity(quantityText)}`,
          }}
          onPaid={() => {
            // Closes the dialog before telling the opener, so it goes away even if the opener
            // keeps the sheet mounted.
            order.setPaying(false);
            toast.success("支付成功");
            onPaid();
          }}
          onClose={() => order.setPaying(false)}
        />
      ) : null}
    </section>
  );
}
