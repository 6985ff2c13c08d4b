/** VIP plans, subscription orders and the entitlements they buy: what the VIP purchase needs. */
import type { PayableOrder } from "../companion";
import { CloudFailure } from "../core";

export interface LocalVipPlan {
  readonly id: string;
  readonly name: string;
  readonly durationDays: number;
  readonly priceCents: number;
}

export const DEMO_VIP_PLAN: LocalVipPlan = {
  id: "vip-month",
  name: "月度 VIP",
  durationDays: 30,
  priceCents: 1800,
};

interface LocalVipOrder {
  readonly orderId: string;
  readonly uid: string;
  readonly idempotencyKey: string;
  readonly plan: LocalVipPlan;
  status: "pending" | "paid";
  paymentStatus: "unpaid" | "paid";
}

const DAY_MS = 86_400_000;

export function createVipSubscriptions(options: {
  readonly plans: readonly LocalVipPlan[];
  readonly now: () => number;
  readonly newId: () => string;
}) {
  const orders = new Map<string, LocalVipOrder>();
  /** Per user: when the running entitlement started, ends and last changed. */
  const entitlements = new Map<
    string,
    { startsAt: number; expiresAt: number; updatedAt: number }
  >();
  /** Adds days to the running entitlement, or starts one. */
  const extend = (uid: string, days: number) => {
    const at = options.now();
    const running = entitlements.get(uid);
    const live = running && running.expiresAt > at ? running : null;
    entitlements.set(uid, {
      startsAt: live?.startsAt ?? at,
      expiresAt: (live?.expiresAt ?? at) + days * DAY_MS,
      updatedAt: at,
    });
  };

  const orderReply = (order: LocalVipOrder) => ({
    orderId: order.orderId,
    status: order.status,
    paymentStatus: order.paymentStatus,
    amount: order.plan.priceCents / 100,
  });

  return {
    plans: () => options.plans,

    /** A repeated key of the same user answers the order made for it, paid or not. */
    createOrder(uid: string, planId: string, idempotencyKey: string) {
      if (!idempotencyKey) throw new CloudFailure("INVALID_INPUT", "缺少幂等键");
      const earlier = [...orders.values()].find(
        (order) => order.uid === uid && order.idempotencyKey === idempotencyKey,
      );
      if (earlier) return orderReply(earlier);
      const plan = options.plans.find((entry) => entry.id === planId);
      if (!plan) throw new CloudFailure("PLAN_NOT_FOUND", "VIP 套餐不存在或已下架");
      const order: LocalVipOrder = {
        orderId: `vip-${options.newId()}`,
        uid,
        idempotencyKey,
        plan,
        status: "pending",
        paymentStatus: "unpaid",
      };
      orders.set(order.orderId, order);
      return orderReply(order);
    },

    /** Paying the order adds its plan's days to the running entitlement, or starts one. */
    payable(orderId: string, uid: string): PayableOrder {
      const order = orders.get(orderId);
      if (!order || order.uid !== uid) throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
      return {
        amount: order.plan.priceCents / 100,
        paid: order.paymentStatus === "paid",
        markPaid: () => {
          if (order.paymentStatus === "paid") return;
          order.status = "paid";
          order.paymentStatus = "paid";
          extend(uid, order.plan.durationDays);
        },
      };
    },

    /** A staff grant adds its days to the running entitlement, or starts one. */
    grant: extend,

    revoke(uid: string): void {
      entitlements.delete(uid);
    },

    statusOf(uid: string) {
      const entitlement = entitlements.get(uid);
      if (!entitlement) return { active: false, tier: "", expiresAt: "" };
      return {
        active: entitlement.expiresAt > options.now(),
        tier: "vip",
        expiresAt: new Date(entitlement.expiresAt).toISOString(),
      };
    },

    /** Every entitlement, lapsed ones included, most recently changed first. */
    entitlements: () =>
      [...entitlements]
        .sort(([, a], [, b]) => b.updatedAt - a.updatedAt)
        .map(([uid, entry]) => ({
          uid,
          active: entry.expiresAt > options.now(),
          startsAt: new Date(entry.startsAt).toISOString(),
          expiresAt: new Date(entry.expiresAt).toISOString(),
          updatedAt: new Date(entry.updatedAt).toISOString(),
        })),
  };
}

export type LocalVipSubscriptions = ReturnType<typeof createVipSubscriptions>;
