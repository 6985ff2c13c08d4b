/** A shop's goods order as the workbench reads it, with the labels of its states. */
import { isRecord, readNumber, readText } from "@/lib/records";

export type ShopOrderStatus =
  "pending" | "paid" | "shipped" | "completed" | "cancelled" | "refunded";
export type ShopPaymentStatus = "unpaid" | "paid" | "settled" | "refunded";

/** A price change: old and new amount in yuan as the backend sent them, and its time. */
export interface ShopPriceAdjustment {
  readonly from: string;
  readonly to: string;
  readonly at: string;
}

/** Texts are "" and numbers 0 when absent; `status` keeps whatever the backend sent. */
export interface ShopOrder {
  readonly _id: string;
  readonly orderNo: string;
  readonly productName: string;
  readonly productImage: string;
  readonly skuName: string;
  readonly buyerUid: string;
  readonly buyerNote: string;
  readonly quantity: number;
  /** Yuan. */
  readonly totalPrice: number;
  readonly status: string;
  readonly paymentStatus: string;
  readonly deliveryContent: string;
  readonly createdAt: string;
  readonly paidAt: string;
  readonly shippedAt: string;
  readonly completedAt: string;
  readonly cancelledAt: string;
  readonly priceAdjusted?: ShopPriceAdjustment;
  readonly afterSaleCaseId: string;
}

export const SHOP_ORDER_STATUS_LABELS: Readonly<Record<ShopOrderStatus, string>> = {
  pending: "待支付",
  paid: "已支付",
  shipped: "已发货",
  completed: "已完成",
  cancelled: "已取消",
  refunded: "已退款",
};

export const SHOP_PAYMENT_STATUS_LABELS: Readonly<Record<ShopPaymentStatus, string>> = {
  unpaid: "未支付",
  paid: "已支付",
  settled: "已结算",
  refunded: "已退款",
};

/** The most a shop may write as an order's delivery content. */
export const DELIVERY_CONTENT_MAX = 500;

const amountText = (value: unknown) => readText(value);

function toPriceAdjustment(value: unknown): ShopPriceAdjustment | undefined {
  if (!isRecord(value)) return undefined;
  return { from: amountText(value.from), to: amountText(value.to), at: readText(value.at) };
}

export function toShopOrder(value: unknown): ShopOrder | null {
  if (!isRecord(value)) return null;
  const priceAdjusted = toPriceAdjustment(value.priceAdjusted);
  return {
    _id: readText(value._id),
    orderNo: readText(value.orderNo),
    productName: readText(value.productName),
    productImage: readText(value.productImage),
    skuName: readText(value.skuName),
    buyerUid: readText(value.buyerUid),
    buyerNote: readText(value.buyerNote),
    quantity: Math.max(0, Math.trunc(readNumber(value.quantity))),
    totalPrice: readNumber(value.totalPrice),
    status: readText(value.status),
    paymentStatus: readText(value.paymentStatus),
    deliveryContent: readText(value.deliveryContent),
    createdAt: readText(value.createdAt),
    paidAt: readText(value.paidAt),
    shippedAt: readText(value.shippedAt),
    completedAt: readText(value.completedAt),
    cancelledAt: readText(value.cancelledAt),
    ...(priceAdjusted ? { priceAdjusted } : {}),
    afterSaleCaseId: readText(value.afterSaleCaseId),
  };
}

export function toShopOrders(value: unknown): ShopOrder[] {
  return Array.isArray(value)
    ? value.map(toShopOrder).filter((order): order is ShopOrder => order !== null)
    : [];
}

/** The shop may start a refund only on money still held for an order without a case. */
export function canRefundShopOrder(order: ShopOrder): boolean {
  return (
    (order.status === "paid" || order.status === "shipped") &&
    order.paymentStatus === "paid" &&
    !order.afterSaleCaseId
  );
}
