/*
 * Flattens a stored shop order into the record its readers get, joining in the product, the SKU
 * and the shop's name from the mall. Payment state, delivery and refunds are kept apart on the
 * order and are folded here into one status.
 */
import type { LocalMall, LocalShopOrder } from "./mallStore";
import { isRefundedInFull } from "./shopStats";

/** A shop order as its buyer and its shop read it; its price is what the buyer pays, after the coupon. */
export function shopOrderRecord(mall: LocalMall, order: LocalShopOrder) {
  // The product or SKU may no longer be found; the name and image then fall back to empty strings
  // and the unit price to the product's price, then 0.
  const product = mall.productOf(order);
  const sku = product?.skus.find((entry) => entry.skuId === order.skuId);
  const paid = order.status === "paid";
  const refunded = paid && isRefundedInFull(order);
  // A full refund outranks delivery: with 1500 payable cents and fulfilment "shipped", 1500
  // refunded reads "refunded" in both status fields, while 500 refunded reads "shipped" and
  // "paid". The total comes from the order's own cents, so it need not equal unit price times
  // quantity.
  return {
    _id: order.orderId,
    orderId: order.orderId,
    orderNo: order.orderNo,
    tenantId: order.tenantId,
    buyerUid: order.customerUid,
    tenantName: mall.shopName(order.tenantId),
    productId: order.productId,
    productName: product?.name ?? "",
    image: product?.images[0] ?? "",
    ...(sku ? { skuId: sku.skuId, skuName: sku.name } : {}),
    quantity: order.quantity,
    unitPrice: sku?.price ?? product?.price ?? 0,
    totalPrice: order.payableCents / 100,
    couponDiscountCents: order.couponDiscountCents,
    status: refunded
      ? "refunded"
      : paid
        ? (order.fulfilment ?? "paid")
        : order.status === "cancelled"
          ? "cancelled"
          : "pending",
    paymentStatus: refunded ? "refunded" : paid ? "paid" : "unpaid",
    createdAt: order.createdAt,
    ...(order.paidAt ? { paidAt: order.paidAt } : {}),
    ...(order.shippedAt ? { shippedAt: order.shippedAt } : {}),
    ...(order.completedAt ? { completedAt: order.completedAt } : {}),
    ...(order.deliveryContent ? { deliveryContent: order.deliveryContent } : {}),
    ...(order.buyerNote ? { buyerNote: order.buyerNote } : {}),
    ...(order.afterSaleCaseId
      ? { afterSaleCaseId: order.afterSaleCaseId, afterSaleStage: order.afterSaleStage }
      : {}),
  };
}
