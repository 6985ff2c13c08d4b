/**
 * The mall's products, the customers' shop orders with the coupon they used, the
 * players' coupons and cash balances, and the payments of shop orders: what the purchase flow
 * needs, in memory. The shops are tenant records, read through the tenant directory.
 */
import type { LocalPayment } from "../companion";
import { CloudFailure } from "../core";
import { publicShops, type ShopDirectory } from "./publicShops";
import { shopStatsOf } from "./shopStats";

export interface LocalProduct {
  readonly productId: string;
  readonly tenantId: string;
  readonly name: string;
  /** Yuan. */
  readonly price: number;
  readonly stock: number;
  readonly category: string;
  readonly description: string;
  readonly images: readonly string[];
  readonly sales: number;
  readonly createdAt: string;
  readonly skus: readonly { skuId: string; name: string; price: number; stock: number }[];
  /** Off-sale products stay out of the storefront; absent reads as on sale. */
  readonly status?: "active" | "inactive";
  /** Why the platform took the product off sale; absent while it has not. */
  readonly violationReason?: string;
}

/** A player's coupon: an amount off an order that reaches its threshold. */
export interface LocalCoupon {
  readonly _id: string;
  status: "valid" | "used";
  readonly templateName: string;
  readonly templateType: "fixed";
  readonly amountCents: number;
  readonly thresholdCents: number;
  readonly scope: string;
  readonly expireAt: string;
  /** The template a staff grant issued it from; none for a seeded coupon. */
  readonly templateId?: string;
}

export interface LocalShopReview {
  readonly reviewId: string;
  readonly tenantId: string;
  readonly orderId: string;
  readonly rating: number;
  readonly content: string;
  readonly productName: string;
  readonly buyerUid: string;
  readonly createdAt: string;
}

export interface MallSeed {
  readonly products: readonly LocalProduct[];
  /** Coupons by KXID. */
  readonly coupons: Readonly<Record<string, readonly LocalCoupon[]>>;
  /** Cash balances in yuan, by KXID. */
  readonly cashBalances: Readonly<Record<string, number>>;
}

export interface ShopOrderInput {
  readonly requestId: string;
  readonly customerUid: string;
  readonly tenantId: string;
  readonly productId: string;
  readonly skuId: string;
  readonly quantity: number;
  readonly couponId: string;
  readonly buyerNote: string;
}

export interface LocalShopOrder extends ShopOrderInput {
  readonly orderId: string;
  readonly orderNo: string;
  /** Yuan, before the coupon. */
  readonly totalPrice: number;
  readonly couponDiscountCents: number;
  readonly payableCents: number;
  readonly createdAt: string;
  status: "unpaid" | "paid" | "cancelled";
  paidAt?: string;
  /** How far the shop has delivered a paid order. */
  fulfilment?: "shipped" | "completed";
  deliveryContent?: string;
  shippedAt?: string;
  completedAt?: string;
  /** The order's after-sale case and its stage, once its buyer opened one. */
  afterSaleCaseId?: string;
  afterSaleStage?: string;
  /** What finance paid back of the order; the whole payable makes it refunded. */
  refundedCents?: number;
}

/** Money finance paid into a buyer's cash balance for an order: a refund, or a compensation on top. */
export interface LocalCashRefund {
  readonly kind: "refund" | "compensation";
  readonly orderId: string;
  readonly uid: string;
  readonly cents: number;
  readonly refundedAt: string;
}

/**
 * A shop payment: the channel takes `amount`, the cash balance `walletCents` once it is paid.
 * It settles through the mall's own store, so it carries no settle of its own.
 */
export interface LocalShopPayment extends Omit<LocalPayment, "settle"> {
  readonly walletCents: number;
}

const toCents = (yuan: number) => Math.round(yuan * 100);

/** The shops themselves are tenant records: the mall reads their names and cards from `directory`. */
export function createMall(
  seed: MallSeed,
  directory: ShopDirectory,
  newId: () => string,
  now: () => number,
) {
  const { shops, shop, shopName, sellsGoods, refuseGoodsOrder } = publicShops(directory);
  const orders = new Map<string, LocalShopOrder>();
  const catalogue: LocalProduct[] = seed.products.map((product) => ({ ...product }));
  const payments = new Map<string, LocalShopPayment>();
  const cashRefunds: LocalCashRefund[] = [];
  const reviews: LocalShopReview[] = [];
  const cash = new Map(
    Object.entries(seed.cashBalances).map(([uid, yuan]) => [uid, toCents(yuan)]),
  );
  const coupons = new Map(
    Object.entries(seed.coupons).map(([uid, list]) => [uid, list.map((coupon) => ({ ...coupon }))]),
  );
  function payIntoCash(credit: Omit<LocalCashRefund, "refundedAt">) {
    cash.set(credit.uid, (cash.get(credit.uid) ?? 0) + credit.cents);
    cashRefunds.push({ ...credit, refundedAt: new Date(now()).toISOString() });
  }
  function ownOrder(orderId: string, uid: string): LocalShopOrder {
    const order = orders.get(orderId);
    if (!order || order.customerUid !== uid)
      throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
    if (order.status === "paid") throw new CloudFailure("ORDER_PAID", "订单已支付");
    if (order.status === "cancelled") throw new CloudFailure("ORDER_CANCELLED", "订单已取消");
    return order;
  }

  /**
   * The coupon's discount on the order; the coupon is used from then on. Without scopes named,
   * any scope serves.
   */
  function takeCoupon(
    uid: string,
    couponId: string,
    orderCents: number,
    scopes?: readonly string[],
  ): number {
    if (!couponId) return 0;
    const coupon = coupons.get(uid)?.find((entry) => entry._id === couponId);
    if (coupon?.status !== "valid") {
      throw new CloudFailure("COUPON_UNUSABLE", "优惠券不可用或已使用");
    }
    if (scopes && !scopes.includes(coupon.scope)) {
      throw new CloudFailure("COUPON_UNUSABLE", "该券不适用于此订单");
    }
    if (orderCents < coupon.thresholdCents) {
      throw new CloudFailure("COUPON_UNUSABLE", "未达到券的使用门槛");
    }
    coupon.status = "used";
    return Math.min(coupon.amountCents, orderCents);
  }

  /** A coupon an unpaid order gave up is valid again. */
  function releaseCoupon(uid: string, couponId: string): void {
    const coupon = coupons.get(uid)?.find((entry) => entry._id === couponId);
    if (coupon?.status === "used") coupon.status = "valid";
  }

  /** Once its order is paid or cancelled, an order's pending payments are closed. */
  function closePending(orderId: string) {
    for (const payment of payments.values()) {
      if (payment.orderId === orderId && payment.status === "created") payment.status = "closed";
    }
  }

  function settle(payment: LocalShopPayment) {
    const paidAt = new Date(now()).toISOString();
    const order = orders.get(payment.orderId);
    if (order) {
      order.status = "paid";
      order.paidAt = paidAt;
    }
    cash.set(payment.payerUid, (cash.get(payment.payerUid) ?? 0) - payment.walletCents);
    payment.status = "paid";
    payment.paidAt = paidAt;
    closePending(payment.orderId);
  }

  return {
    shops,
    shop,
    /** The storefront's products: those on sale, of the shops selling goods now. */
    products: () =>
      catalogue
        .filter((product) => product.status !== "inactive" && sellsGoods(product.tenantId))
        .map((product) => ({ ...product, tenantName: shopName(product.tenantId) })),
    /** Every shop's whole catalogue, on and off sale. */
    allProducts: (): readonly LocalProduct[] => [...catalogue],
    /** A shop's whole catalogue, on and off sale, newest first. */
    catalogueOf: (tenantId: string) =>
      catalogue.filter((product) => product.tenantId === tenantId).reverse(),
    addProduct(product: LocalProduct) {
      catalogue.push(product);
    },
    /** The product with its changed fields, or null when the shop has no such product. */
    changeProduct(tenantId: string, productId: string, change: Partial<LocalProduct>) {
      const index = catalogue.findIndex(
        (entry) => entry.productId === productId && entry.tenantId === tenantId,
      );
      if (index < 0) return null;
      const changed = { ...catalogue[index], ...change } as LocalProduct;
      catalogue[index] = changed;
      return changed;
    },

    /** A new unpaid order; the same request id answers its earlier order. */
    placeOrder(input: ShopOrderInput): { order: LocalShopOrder; replayed: boolean } {
      const earlier = [...orders.values()].find(
        (order) => order.requestId === input.requestId && order.customerUid === input.customerUid,
      );
      if (earlier) return { order: earlier, replayed: true };
      const product = catalogue.find(
        (entry) =>
          entry.productId === input.productId &&
          entry.tenantId === input.tenantId &&
          entry.status !== "inactive",
      );
      if (!product) throw new CloudFailure("PRODUCT_NOT_FOUND", "商品不存在或已下架");
      refuseGoodsOrder(product.tenantId);
      const sku = input.skuId ? product.skus.find((entry) => entry.skuId === input.skuId) : null;
      if (input.skuId && !sku) throw new CloudFailure("SKU_NOT_FOUND", "商品规格不存在");
      const stock = Math.min(product.stock, sku?.stock ?? product.stock);
      if (input.quantity > stock) throw new CloudFailure("OUT_OF_STOCK", "库存不足");
      const totalCents = toCents(sku?.price ?? product.price) * input.quantity;
      const discount = takeCoupon(input.customerUid, input.couponId, totalCents);
      const id = newId();
      const order: LocalShopOrder = {
        ...input,
        orderId: `so-${id}`,
        orderNo: `S${now()}${id}`,
        totalPrice: totalCents / 100,
        couponDiscountCents: discount,
        payableCents: totalCents - discount,
        createdAt: new Date(now()).toISOString(),
        status: "unpaid",
      };
      orders.set(order.orderId, order);
      return { order, replayed: false };
    },

    order: (orderId: string) => orders.get(orderId) ?? null,
    /** Every order, oldest first. */
    allOrders: () => [...orders.values()],
    /** The order follows its after-sale case's stage, so the buyer's order pages read it. */
    noteAfterSale(orderId: string, caseId: string, stage: string) {
      const order = orders.get(orderId);
      if (!order) return;
      order.afterSaleCaseId = caseId;
      order.afterSaleStage = stage;
    },
    /** The customer's own orders, newest first. */
    ordersOf: (customerUid: string) =>
      [...orders.values()].filter((order) => order.customerUid === customerUid).reverse(),
    /** A shop's orders, newest first. */
    ordersOfShop: (tenantId: string) =>
      [...orders.values()].filter((order) => order.tenantId === tenantId).reverse(),
    /** A shop's dashboard figures, today's by Beijing's day. */
    shopStats: (tenantId: string) =>
      shopStatsOf(
        [...orders.values()].filter((order) => order.tenantId === tenantId),
        catalogue.filter((product) => product.tenantId === tenantId),
        now(),
      ),
    productOf: (order: ShopOrderInput) =>
      catalogue.find((product) => product.productId === order.productId) ?? null,
    shopName,
    /** The buyer's one review of a delivered order; false when the order has one. */
    addReview(
      order: LocalShopOrder,
      review: Pick<LocalShopReview, "rating" | "content">,
    ): LocalShopReview | null {
      if (reviews.some((entry) => entry.orderId === order.orderId)) return null;
      const added: LocalShopReview = {
        ...review,
        reviewId: `shop-review-${newId()}`,
        tenantId: order.tenantId,
        orderId: order.orderId,
        productName: catalogue.find((product) => product.productId === order.productId)?.name ?? "",
        buyerUid: order.customerUid,
        createdAt: new Date(now()).toISOString(),
      };
      reviews.unshift(added);
      return added;
    },
    now,
    reviewsOfShop: (tenantId: string) => reviews.filter((review) => review.tenantId === tenantId),
    couponsOf: (uid: string) => coupons.get(uid) ?? [],
    takeCoupon,
    /** The buyer gives up an unpaid order: its coupon is valid again, its payments closed. */
    cancelOrder(order: LocalShopOrder): void {
      order.status = "cancelled";
      releaseCoupon(order.customerUid, order.couponId);
      closePending(order.orderId);
    },
    releaseCoupon,
    issueCoupon(uid: string, coupon: LocalCoupon): void {
      coupons.set(uid, [...(coupons.get(uid) ?? []), coupon]);
    },
    /** Every coupon issued from the template, whoever holds it. */
    couponsFrom: (templateId: string): readonly LocalCoupon[] =>
      [...coupons.values()].flat().filter((coupon) => coupon.templateId === templateId),
    /** Yuan. */
    cashOf: (uid: string) => (cash.get(uid) ?? 0) / 100,
    cashCentsOf: (uid: string) => cash.get(uid) ?? 0,
    /** The cash the account started with. */
    openingCashCentsOf: (uid: string) =>
      Object.hasOwn(seed.cashBalances, uid) ? toCents(seed.cashBalances[uid]) : 0,
    /** Recharges and exchanges move the cash in whole cents. */
    creditCash(uid: string, cents: number) {
      cash.set(uid, (cash.get(uid) ?? 0) + cents);
    },

    /**
     * The channel pays what the cash part (whole fen) leaves; the cash is taken once the payment
     * is paid.
     */
    createPayment(
      uid: string,
      fields: Pick<LocalPayment, "businessType" | "orderId" | "channel" | "scene">,
      walletCents: number,
    ): LocalShopPayment {
      const order = ownOrder(fields.orderId, uid);
      const cashPart = Math.min(walletCents, order.payableCents);
      if (cashPart > (cash.get(uid) ?? 0))
        throw new CloudFailure("INSUFFICIENT_BALANCE", "余额不足");
      const payment: LocalShopPayment = {
        ...fields,
        paymentOrderId: `pay-${newId()}`,
        payerUid: uid,
        amount: (order.payableCents - cashPart) / 100,
        walletCents: cashPart,
        status: "created",
      };
      payments.set(payment.paymentOrderId, payment);
      return payment;
    },

    payment: (paymentOrderId: string) => payments.get(paymentOrderId) ?? null,

    /** The payment that paid the order, once it is paid. */
    paidPaymentOf: (orderId: string) =>
      [...payments.values()].find(
        (payment) => payment.orderId === orderId && payment.status === "paid",
      ) ?? null,

    /** A refund of the order goes back into its buyer's cash balance. */
    refundToCash(orderId: string, cents: number): void {
      const order = orders.get(orderId);
      if (!order) throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
      order.refundedCents = (order.refundedCents ?? 0) + cents;
      payIntoCash({ kind: "refund", orderId, uid: order.customerUid, cents });
    },
    /** A compensation for an order is the buyer's on top of the order, so it refunds none of it. */
    compensateToCash(uid: string, orderId: string, cents: number): void {
      payIntoCash({ kind: "compensation", orderId, uid, cents });
    },
    cashRefundsOf: (uid: string): readonly LocalCashRefund[] =>
      cashRefunds.filter((refund) => refund.uid === uid),

    /** The caller's paid payments that took a cash part. */
    cashPaymentsOf: (uid: string) =>
      [...payments.values()].filter(
        (payment) =>
          payment.payerUid === uid && payment.status === "paid" && payment.walletCents > 0,
      ),

    /** Settles the pending payment; the cashier's settlement rule decides whether it may. */
    settlePending(paymentOrderId: string): void {
      const payment = payments.get(paymentOrderId);
      if (payment) settle(payment);
    },

    /** The whole order from the cash balance. */
    payWithCash(uid: string, orderId: string): LocalShopPayment {
      const order = ownOrder(orderId, uid);
      if ((cash.get(uid) ?? 0) < order.payableCents) {
        throw new CloudFailure("INSUFFICIENT_BALANCE", "余额不足");
      }
      const payment: LocalShopPayment = {
        paymentOrderId: `pay-${newId()}`,
        payerUid: uid,
        businessType: "shop",
        orderId,
        channel: "wallet",
        scene: "wallet",
        amount: 0,
        walletCents: order.payableCents,
        status: "created",
      };
      payments.set(payment.paymentOrderId, payment);
      settle(payment);
      return payment;
    },
  };
}

export type LocalMall = ReturnType<typeof createMall>;
