/*
 * Drives the VIP purchase from order to payment to expiry, and the console's entitlement list,
 * through the same calls a client would make. Time comes from cloud.clock, which the tests move
 * forward by hand, so start and end times can be compared exactly. Payments are confirmed directly
 * with confirmChannelPayment, without the cashier page. Each test has its own cloud, so the shared
 * order key starts unused every time.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { confirmChannelPayment } from "./channelSettlement";
import { DEMO_VIP_PLAN } from "./vipSubscriptions";

/**
 * Sent unchanged several times, so the idempotency key alone decides whether an order is new.
 */
const ORDER = {
  action: "createSubscriptionOrder",
  planId: DEMO_VIP_PLAN.id,
  idempotencyKey: "vip-order:vip-month:k1",
};

describe("the local cloud's VIP", () => {
  it("sells one plan, answers a repeated key with its order, and is active once paid", () => {
    const cloud = localCloudFixture();
    const vip = (data: Record<string, unknown>, caller = DEMO_KXID) =>
      cloud.call("vipManage", data, caller);
    expect(vip({ action: "listPlans" })).toMatchObject({ plans: [DEMO_VIP_PLAN] });
    expect(vip({ action: "getMyVip" })).toMatchObject({ vip: { active: false } });

    const order = vip(ORDER) as { orderId: string };
    // The plan's 1800 cents are answered as 18 yuan.
    expect(order).toMatchObject({ status: "pending", paymentStatus: "unpaid", amount: 18 });
    expect(vip(ORDER)).toMatchObject({ orderId: order.orderId });
    // Keys are matched per user, so the peer's identical key makes a separate order.
    expect(vip(ORDER, DEMO_PEER_KXID)).not.toMatchObject({ orderId: order.orderId });

    const payment = cloud.call(
      "paymentManage",
      {
        action: "createPayment",
        businessType: "vip_subscription",
        orderId: order.orderId,
        channel: "alipay",
        scene: "page",
      },
      DEMO_KXID,
    ) as { paymentOrderId: string };
    expect(payment).toMatchObject({ amount: 18, status: "created" });
    // Settling the payment calls the order's markPaid, which starts the entitlement.
    confirmChannelPayment(cloud.state, payment.paymentOrderId);

    // A repeated key still finds its order after payment and shows its current state, instead of
    // selling a second month.
    expect(vip(ORDER)).toMatchObject({ orderId: order.orderId, paymentStatus: "paid" });
    // toEqual also rejects extra fields. The end is exactly 30 days after the clock's time, as no
    // entitlement was running.
    expect(vip({ action: "getMyVip" })).toEqual({
      ok: true,
      vip: {
        active: true,
        tier: "vip",
        expiresAt: new Date(cloud.clock.now + 30 * 86_400_000).toISOString(),
      },
    });
    // Moves the clock to the very moment of expiry. An entitlement is active only while its end is
    // later than now, so at equality it has already lapsed.
    cloud.clock.now += 30 * 86_400_000;
    expect(vip({ action: "getMyVip" })).toMatchObject({ vip: { active: false } });
  });

  it("refuses an unknown plan, a missing key and another user's order", () => {
    const cloud = localCloudFixture();
    // The key must be unused for this to fail: an earlier order with the same key would be
    // answered before the plan is looked up.
    expect(cloud.failureOf("vipManage", { ...ORDER, planId: "nope" }, DEMO_KXID).message).toBe(
      "VIP 套餐不存在或已下架",
    );
    // An empty key is refused, since otherwise all keyless requests of one user would share an
    // order.
    expect(cloud.failureOf("vipManage", { ...ORDER, idempotencyKey: "" }, DEMO_KXID).code).toBe(
      "INVALID_INPUT",
    );
    const { orderId } = cloud.call("vipManage", ORDER, DEMO_KXID) as { orderId: string };
    const pay = { action: "payWithWallet", businessType: "vip_subscription", orderId };
    // Ownership is checked before the wallet is touched, so the peer sees a missing order, not a
    // balance error.
    expect(cloud.failureOf("paymentManage", pay, DEMO_PEER_KXID).message).toBe("订单不存在");
  });

  it("reads the configured spend levels", () => {
    const cloud = localCloudFixture();
    // No caller is passed, so this setting must be readable without a user. The levels arrive as
    // one comma-separated string.
    expect(cloud.call("getAppConfig", { key: "membershipLevels" })).toMatchObject({
      data: "0,100,500,2000,5000",
    });
  });
});

describe("the console's VIP entitlement list", () => {
  // The account that grants and lists here; it must hold the vip.manage capability.
  const SUPER_ADMIN = "900100";

  it("lists a granted entitlement with its holder, start and end, and keeps a lapsed one inactive", () => {
    const cloud = localCloudFixture();
    // The clock stands still during the grant, so this one value is expected as both startsAt and
    // updatedAt.
    const started = new Date(cloud.clock.now).toISOString();
    cloud.call(
      "vipManage",
      {
        action: "adminGrantVip",
        targetUid: DEMO_KXID,
        durationDays: 30,
        reason: "运营补偿",
        idempotencyKey: "g1",
      },
      SUPER_ADMIN,
    );
    // Asks afresh each time, because active is worked out from the clock on reading and isn't
    // stored.
    const list = () =>
      cloud.call("vipManage", { action: "adminListVipEntitlements", limit: 200 }, SUPER_ADMIN).data;
    expect(list()).toEqual([
      {
        uid: DEMO_KXID,
        nickname: "演示玩家",
        active: true,
        startsAt: started,
        expiresAt: new Date(cloud.clock.now + 30 * 86_400_000).toISOString(),
        updatedAt: started,
      },
    ]);
    // One day past the 30 granted. Expiry deletes nothing, so the entry stays in the list with
    // active false.
    cloud.clock.now += 31 * 86_400_000;
    expect(list()).toMatchObject([{ uid: DEMO_KXID, active: false }]);
    // Holding VIP gives no right to see the list.
    expect(
      cloud.failureOf("vipManage", { action: "adminListVipEntitlements" }, DEMO_KXID).code,
    ).toBe("FORBIDDEN");
  });
});
