/**
 * The bookable companion, the customers' companion orders, the payments of those orders and the
 * players' coin wallets: what the booking and payment flows need, in memory.
 */
import { CloudFailure } from "../core";

export interface LocalCompanion {
  readonly companionId: string;
  readonly uid: string;
  readonly tenantId: string;
  readonly tenantName: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly gameTags: readonly string[];
  readonly skillRates: readonly { gameId: string; gameName: string; pricePerHour: number }[];
  readonly serviceModes: readonly string[];
  readonly pricePerHour: number;
  readonly status: string;
  readonly employmentMode: string;
  readonly bio: string;
  readonly verified: boolean;
  readonly rating: number;
  readonly reviewCount: number;
}

export interface LocalCompanionReview {
  readonly companionId: string;
  readonly rating: number;
  readonly content: string;
  readonly tags: readonly string[];
  readonly createdAt: string;
  readonly reviewerName: string;
}

export interface LocalCompanionOrder extends Omit<CustomerOrderInput, "duration"> {
  readonly orderId: string;
  /** Booked hours, renewals included. */
  duration: number;
  /** Yuan, renewals included. */
  totalPrice: number;
  readonly pricePerHour: number;
  readonly createdAt: string;
  status: "unpaid" | "paid";
  paidAt?: string;
}

/** The order a payment pays, whichever store keeps it. */
export interface PayableOrder {
  /** Yuan. */
  readonly amount: number;
  readonly paid: boolean;
  markPaid(): void;
}

export interface LocalPayment {
  readonly paymentOrderId: string;
  readonly payerUid: string;
  readonly businessType: string;
  readonly orderId: string;
  readonly channel: "wechat" | "alipay" | "wallet";
  readonly scene: string;
  /** Yuan. */
  readonly amount: number;
  /** A pending ("created") payment is closed once its order is paid or cancelled. */
  status: "created" | "paid" | "closed";
  paidAt?: string;
  /** Marks the paid order in its own store. */
  readonly settle: () => void;
}

export interface LocalCoinRefund {
  readonly refundId: string;
  readonly uid: string;
  readonly orderId: string;
  /** Yuan. */
  readonly amount: number;
  readonly createdAt: string;
}

export interface CompanionMarketSeed {
  readonly companions: readonly LocalCompanion[];
  readonly reviews: readonly LocalCompanionReview[];
  /** Coin wallets in yuan, by KXID; an account not listed has none. */
  readonly walletBalances: Readonly<Record<string, number>>;
}

export interface CustomerOrderInput {
  readonly requestId: string;
  readonly customerUid: string;
  readonly companionUid: string;
  readonly tenantId: string;
  readonly gameTag: string;
  readonly duration: number;
  readonly serviceMode: string;
  readonly scheduledStartAt: string;
}

export function createCompanionMarket(
  seed: CompanionMarketSeed,
  newId: () => string,
  now: () => number,
) {
  const companions = [...seed.companions];
  const orders = new Map<string, LocalCompanionOrder>();
  const payments = new Map<string, LocalPayment>();
  const wallets = new Map(Object.entries(seed.walletBalances));
  const refunds: LocalCoinRefund[] = [];
  const reviews = [...seed.reviews];
  const reviewedOrders = new Set<string>();
  const iso = () => new Date(now()).toISOString();

  const hourlyPrice = (companion: LocalCompanion, gameTag: string) =>
    companion.skillRates.find((rate) => rate.gameId === gameTag)?.pricePerHour ??
    companion.pricePerHour;

  /** The payment and its order are paid, and the order's other pending payments closed. */
  function settle(paid: LocalPayment) {
    paid.status = "paid";
    paid.paidAt = iso();
    paid.settle();
    for (const payment of payments.values()) {
      const sameOrder =
        payment.orderId === paid.orderId && payment.businessType === paid.businessType;
      if (sameOrder && payment.status === "created") payment.status = "closed";
    }
  }

  function ownOrder(orderId: string, uid: string): LocalCompanionOrder {
    const order = orders.get(orderId);
    if (!order || order.customerUid !== uid) {
      throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
    }
    return order;
  }

  return {
    companions: () => companions,
    findCompanion: (companionId: string) =>
      companions.find((companion) => companion.companionId === companionId) ?? null,
    reviewsOf: (companionId: string) =>
      reviews.filter((review) => review.companionId === companionId),
    /** The customer's one review of a served order; false when the order has one. */
    addReview(orderId: string, review: LocalCompanionReview): boolean {
      if (reviewedOrders.has(orderId)) return false;
      reviewedOrders.add(orderId);
      reviews.unshift(review);
      return true;
    },
    /** Puts a newly qualified companion on the market, once per account. */
    addCompanion(companion: LocalCompanion): void {
      if (!companions.some((entry) => entry.uid === companion.uid)) companions.push(companion);
    },
    /** The companion's own changes: taking orders or not, the hourly wage, the skill tags. */
    changeCompanion(
      uid: string,
      changes: Partial<Pick<LocalCompanion, "status" | "pricePerHour" | "gameTags">>,
    ): void {
      const index = companions.findIndex((companion) => companion.uid === uid);
      if (index >= 0) companions[index] = { ...companions[index], ...changes };
    },

    /** A new unpaid order; the same request id answers the order it made before. */
    placeOrder(input: CustomerOrderInput): { order: LocalCompanionOrder; replayed: boolean } {
      const earlier = [...orders.values()].find(
        (order) => order.requestId === input.requestId && order.customerUid === input.customerUid,
      );
      if (earlier) return { order: earlier, replayed: true };
      const companion = companions.find(
        (entry) => entry.uid === input.companionUid && entry.tenantId === input.tenantId,
      );
      if (!companion) throw new CloudFailure("COMPANION_NOT_FOUND", "陪玩不存在或已下架");
      const pricePerHour = hourlyPrice(companion, input.gameTag);
      const order: LocalCompanionOrder = {
        ...input,
        orderId: `co-${newId()}`,
        totalPrice: pricePerHour * input.duration,
        pricePerHour,
        createdAt: iso(),
        status: "unpaid",
      };
      orders.set(order.orderId, order);
      return { order, replayed: false };
    },

    order: (orderId: string) => orders.get(orderId) ?? null,

    /** Every booking, oldest first. */
    allOrders: () => [...orders.values()],

    /** The customer's own orders, newest first. */
    ordersOf: (customerUid: string) =>
      [...orders.values()].filter((order) => order.customerUid === customerUid).reverse(),

    /** The paid orders booked with one companion, newest first. */
    paidOrdersOf: (companionUid: string) =>
      [...orders.values()]
        .filter((order) => order.companionUid === companionUid && order.status === "paid")
        .reverse(),

    /** The caller's own companion order, as a payment sees it. */
    payable(orderId: string, uid: string): PayableOrder {
      const order = ownOrder(orderId, uid);
      return {
        amount: order.totalPrice,
        paid: order.status === "paid",
        markPaid: () => {
          order.status = "paid";
          order.paidAt ??= iso();
        },
      };
    },

    balanceOf: (uid: string) => wallets.get(uid) ?? 0,
    /** An exchange or a reward fills the coin wallet; whole cents keep the yuan value exact. */
    creditWallet(uid: string, cents: number) {
      wallets.set(uid, Math.round((wallets.get(uid) ?? 0) * 100 + cents) / 100);
    },

    createPayment(
      uid: string,
      fields: Pick<LocalPayment, "businessType" | "orderId" | "channel" | "scene">,
      order: PayableOrder,
    ): LocalPayment {
      if (order.paid) throw new CloudFailure("ORDER_PAID", "订单已支付");
      const payment: LocalPayment = {
        ...fields,
        paymentOrderId: `pay-${newId()}`,
        payerUid: uid,
        amount: order.amount,
        status: "created",
        settle: () => order.markPaid(),
      };
      payments.set(payment.paymentOrderId, payment);
      return payment;
    },

    payment: (paymentOrderId: string) => payments.get(paymentOrderId) ?? null,

    /** The caller's payments that took coins from the wallet. */
    walletPaymentsOf: (uid: string) =>
      [...payments.values()].filter(
        (payment) => payment.payerUid === uid && payment.channel === "wallet",
      ),

    /** Settles the pending payment; the cashier's settlement rule decides whether it may. */
    settlePending(paymentOrderId: string): void {
      const payment = payments.get(paymentOrderId);
      if (payment) settle(payment);
    },

    /** More booked hours at the order's own hourly price; what they cost, in yuan. */
    renew(order: LocalCompanionOrder, hours: number): number {
      const price = order.pricePerHour * hours;
      order.duration += hours;
      order.totalPrice += price;
      return price;
    },

    /** The coins the order's wallet payments took go back, once; the channels refund the rest. */
    refundCoins(order: LocalCompanionOrder): number {
      if (refunds.some((refund) => refund.orderId === order.orderId)) return 0;
      const paid = [...payments.values()].filter(
        (payment) =>
          payment.orderId === order.orderId &&
          payment.channel === "wallet" &&
          payment.status === "paid",
      );
      const amount = paid.reduce((sum, payment) => sum + payment.amount, 0);
      if (amount <= 0) return 0;
      wallets.set(order.customerUid, (wallets.get(order.customerUid) ?? 0) + amount);
      refunds.push({
        refundId: `cr-${newId()}`,
        uid: order.customerUid,
        orderId: order.orderId,
        amount,
        createdAt: iso(),
      });
      return amount;
    },
    coinRefundsOf: (uid: string) => refunds.filter((refund) => refund.uid === uid),

    payWithWallet(
      uid: string,
      fields: Pick<LocalPayment, "businessType" | "orderId">,
      order: PayableOrder,
    ): LocalPayment {
      if (order.paid) throw new CloudFailure("ORDER_PAID", "订单已支付");
      const balance = wallets.get(uid) ?? 0;
      if (balance < order.amount) throw new CloudFailure("INSUFFICIENT_BALANCE", "余额不足");
      wallets.set(uid, balance - order.amount);
      const payment: LocalPayment = {
        paymentOrderId: `pay-${newId()}`,
        payerUid: uid,
        ...fields,
        channel: "wallet",
        scene: "wallet",
        amount: order.amount,
        status: "created",
        settle: () => order.markPaid(),
      };
      payments.set(payment.paymentOrderId, payment);
      settle(payment);
      return payment;
    },
  };
}

export type LocalCompanionMarket = ReturnType<typeof createCompanionMarket>;
