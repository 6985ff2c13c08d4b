/*
 * Turns a checkout choice into a placed shop order and tracks the state the sheet displays. An
 * attempt ends in either a placed order or an error message. A placed order is never cleared here
 * and blocks further placements, while the caller may switch the payment flag on and off.
 */
import { useRef, useState } from "react";
import { toUserErrorMessage } from "@/modules/cloud";
import { createOrderRequestId, type PublicProduct, StorefrontService } from "@/modules/storefront";
import { CENTS_PER_YUAN } from "@/modules/wallet";

export interface PlacedShopOrder {
  orderId: string;
  orderNo?: string;
  /** Yuan. */
  amount: number;
  /**
   * Absent is not the same as 0: when a coupon was sent, absence means it was ignored.
   */
  couponDiscountCents?: number;
}

export interface PlacementInput {
  skuId: string;
  quantity: number;
  buyerNote: string;
  couponId: string | null;
}

const COUPON_IGNORED = "优惠券未生效：当前服务端不支持用券，将按原价支付。请取消用券后重新下单。";

/**
 * One sheet's placement: one request id for every attempt, one attempt at a time, and the payment
 * dialog opened only when a chosen coupon was honoured.
 */
export function usePurchaseOrder(product: PublicProduct) {
  const [requestId] = useState(() => createOrderRequestId("shop"));
  // A ref changes at once, while submitting is seen only after a render, so two clicks within one
  // render would both pass a state check.
  const inFlight = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const [placed, setPlaced] = useState<PlacedShopOrder | null>(null);
  const [paying, setPaying] = useState(false);
  const [error, setError] = useState("");

  async function place({ skuId, quantity, buyerNote, couponId }: PlacementInput) {
    if (inFlight.current || placed) return;
    inFlight.current = true;
    setSubmitting(true);
    setError("");
    try {
      const note = buyerNote.trim();
      const reply = await StorefrontService.placeShopOrder({
        tenantId: product.tenantId,
        productId: product.id,
        quantity,
        requestId,
        ...(skuId ? { skuId } : {}),
        ...(note ? { buyerNote: note } : {}),
        ...(couponId ? { couponId } : {}),
      });
      // A reply with 880 payable cents gives 8.8 yuan; without that figure the total price
      // applies.
      const amount =
        reply.payableCents === undefined ? reply.totalPrice : reply.payableCents / CENTS_PER_YUAN;
      setPlaced({
        orderId: reply.orderId,
        amount,
        ...(reply.orderNo ? { orderNo: reply.orderNo } : {}),
        ...(reply.couponDiscountCents === undefined
          ? {}
          : { couponDiscountCents: reply.couponDiscountCents }),
      });
      // The order exists either way; this only decides whether payment opens by itself.
      if (couponId && reply.couponDiscountCents === undefined) setError(COUPON_IGNORED);
      else setPaying(true);
    } catch (failure) {
      setError(toUserErrorMessage(failure, "下单失败，请重试"));
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  }

  return { submitting, placed, paying, setPaying, error, setError, place };
}
