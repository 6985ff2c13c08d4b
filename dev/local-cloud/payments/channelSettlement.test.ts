/*
 * Checks when a pending channel payment may still take money, by running orders, payments and bars
 * through a fresh local cloud per test and confirming at the real cashier route. The helpers place
 * an order, open a payment for it and post to its link; the tests then compare the page, the
 * payment's status, the order and the player's balances. The expected sums start from ¥100 of cash
 * and 20 coins. Time moves only when a test advances the cloud's clock.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { describe, expect, it } from "vitest";
import { placeDemoBooking } from "../companion/bookingFixture";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID } from "../mall";
import { SUSPENSIONS } from "../moderation/suspensionFixture";
import { DEMO_KXID } from "../seed";
import { handleCashierRequest } from "./cashierRoutes";

const HOUR_MS = 3_600_000;
/**
 * Spelled out here instead of imported from the settlement, so a change to the wording shown to
 * the payer fails these tests.
 */
const CLOSED = "支付单已关闭，请重新发起支付";

interface OpenPayment {
  readonly paymentOrderId: string;
  readonly link: string;
}

/** The demo player's order of the ¥15 product, two of them with the seeded ¥5 coupon. */
function placeShopOrder(cloud: LocalCloudFixture, requestId: string, withCoupon = false) {
  const order = {
    action: "placeOrder",
    requestId,
    tenantId: DEMO_SHOP_ID,
    productId: DEMO_PRODUCT_ID,
    skuId: "sku-standard",
    quantity: withCoupon ? 2 : 1,
    ...(withCoupon ? { couponId: "coupon-demo-1" } : {}),
  };
  return String(cloud.call("shopManage", order, DEMO_KXID).orderId);
}

/**
 * walletCents is the part taken from the cash balance, in cents: 500 on a ¥15 order leaves ¥10 for
 * the channel. Opening the payment takes nothing yet; the cash goes when the cashier confirms.
 */
function openPayment(
  cloud: LocalCloudFixture,
  businessType: string,
  orderId: string,
  walletCents?: number,
): OpenPayment {
  const payment = cloud.call(
    "paymentManage",
    {
      action: "createPayment",
      businessType,
      orderId,
      channel: "alipay",
      scene: "page",
      walletCents,
    },
    DEMO_KXID,
  ) as { paymentOrderId: string; clientPayload: { payUrl: string } };
  return { paymentOrderId: payment.paymentOrderId, link: payment.clientPayload.payUrl };
}

/**
 * Pays the whole order from the player's own balance with no cashier step. The table below shows
 * which balance: cash for a shop order, coins for a companion booking.
 */
const payFromWallet = (cloud: LocalCloudFixture, businessType: string, orderId: string) =>
  cloud.call("paymentManage", { action: "payWithWallet", businessType, orderId }, DEMO_KXID);

/** The cashier page behind the payment's link, shown (GET) or confirmed (POST). */
function atCashier(cloud: LocalCloudFixture, payment: OpenPayment, method: "GET" | "POST") {
  const reply = { status: 0, page: "" };
  // Without an origin header the route skips its origin check, so a POST from here counts as the
  // cashier's own.
  const request = { method, headers: {} } as IncomingMessage;
  // Only the two response methods the route calls are faked. The route answers synchronously, so
  // the reply is filled in by the time it is returned.
  const response = {
    writeHead: (status: number) => {
      reply.status = status;
    },
    end: (page: string) => {
      reply.page = page;
    },
  } as unknown as ServerResponse;
  handleCashierRequest(cloud.state, request, response, new URL(payment.link));
  return reply;
}

const paymentStatus = (cloud: LocalCloudFixture, payment: OpenPayment) =>
  cloud.call(
    "paymentManage",
    { action: "queryPayment", paymentOrderId: payment.paymentOrderId },
    DEMO_KXID,
  ).status;

/**
 * Both amounts are in yuan, while walletCents is in cents, so a cash part of 500 lowers cash by 5.
 */
const balances = (cloud: LocalCloudFixture) => {
  const { balance, cashBalance } = cloud.call("wallet", { action: "getBalance" }, DEMO_KXID);
  return { coins: balance, cash: cashBalance };
};

const myShopOrder = (cloud: LocalCloudFixture, orderId: string) =>
  cloud.call("shopManage", { action: "getMyOrder", orderId }, DEMO_KXID).data as object;

/** The booking's payment as its customer's list shows it. */
function myBooking(cloud: LocalCloudFixture, orderId: string) {
  const { data } = cloud.call("dispatchOrder", { action: "listMyOrders" }, DEMO_KXID);
  const booking = (data as { _id: string; paymentStatus: string; paidAt?: string }[]).find(
    (order) => order._id === orderId,
  );
  // paidAt is kept beside the status because a second settlement that stamped a later time would
  // leave the status at paid and show only here.
  return { paymentStatus: booking?.paymentStatus, paidAt: booking?.paidAt };
}

/** Cash topped up through a recharge confirmed at the cashier. */
function recharge(cloud: LocalCloudFixture, yuan: number) {
  // The key is built from the amount, so two recharges of the same amount in one cloud would share
  // it.
  const { rechargeOrderId } = cloud.call(
    "paymentManage",
    { action: "prepareWalletRecharge", amount: yuan, idempotencyKey: `recharge-${yuan}` },
    DEMO_KXID,
  );
  atCashier(cloud, openPayment(cloud, "wallet_recharge", String(rechargeOrderId)), "POST");
}

/** A pending payment, what its order then went through, and how the buyer reads that order. */
interface Story {
  readonly pending: OpenPayment;
  /**
   * A function, because the order is read twice: once after the story and again after the late
   * confirmation.
   */
  readonly readOrder: () => unknown;
}

describe("a channel payment settles only an order still waiting for it", () => {
  it.each<[string, (cloud: LocalCloudFixture) => Story, { cash: number; coins: number }]>([
    [
      "a shop order then paid from the cash balance",
      (cloud) => {
        const orderId = placeShopOrder(cloud, "shop-1");
        // This payment would take ¥5 of cash and ¥10 at the channel, but the wallet then pays the
        // full ¥15, leaving 100 - 15 = 85.
        const pending = openPayment(cloud, "shop", orderId, 500);
        payFromWallet(cloud, "shop", orderId);
        return { pending, readOrder: () => myShopOrder(cloud, orderId) };
      },
      { cash: 85, coins: 20 },
    ],
    [
      "a shop order then paid through its other channel payment",
      (cloud) => {
        const orderId = placeShopOrder(cloud, "shop-1");
        const pending = openPayment(cloud, "shop", orderId, 500);
        // The second payment carries only ¥1 of cash and is the one confirmed, so 99 is left. Had
        // the first one settled as well, its ¥5 would be gone too.
        atCashier(cloud, openPayment(cloud, "shop", orderId, 100), "POST");
        return { pending, readOrder: () => myShopOrder(cloud, orderId) };
      },
      { cash: 99, coins: 20 },
    ],
    [
      "a shop order then cancelled, its coupon taken by the next order",
      (cloud) => {
        const orderId = placeShopOrder(cloud, "shop-1", true);
        const pending = openPayment(cloud, "shop", orderId);
        cloud.call("shopManage", { action: "cancelMyOrder", orderId }, DEMO_KXID);
        // The next order uses the same coupon, which cancelling must have released. Settling the
        // first payment now would pay for a cancelled order whose coupon belongs to another.
        placeShopOrder(cloud, "shop-2", true);
        return { pending, readOrder: () => myShopOrder(cloud, orderId) };
      },
      { cash: 100, coins: 20 },
    ],
    [
      "a companion booking then paid from the coins",
      (cloud) => {
        // One hour, ¥15, payable from the seeded ¥20 of coins.
        const { orderId } = placeDemoBooking(cloud, 1);
        const pending = openPayment(cloud, "companion", orderId);
        payFromWallet(cloud, "companion", orderId);
        return { pending, readOrder: () => myBooking(cloud, orderId) };
      },
      { cash: 100, coins: 5 },
    ],
  ])("%s: the payment is closed, and confirming it later takes nothing", (_, story, left) => {
    const cloud = localCloudFixture();
    const { pending, readOrder } = story(cloud);
    // Read before the late confirmation, as the state that must still hold after it.
    const order = readOrder();
    expect(paymentStatus(cloud, pending)).toBe("closed");

    // The wait gives any wrongly repeated settlement a clearly different time from the first
    // payment.
    cloud.clock.now += 23 * HOUR_MS;
    // POST comes first so that the GET after it also shows that the attempt changed nothing.
    // Neither page may still offer the confirm button.
    for (const method of ["POST", "GET"] as const) {
      const { page } = atCashier(cloud, pending, method);
      expect(page).toContain(CLOSED);
      expect(page).not.toContain("确认支付");
    }
    expect(paymentStatus(cloud, pending)).toBe("closed");
    expect(readOrder()).toEqual(order);
    expect(balances(cloud)).toEqual(left);
  });

  it("takes a cash part only while the balance still holds it", () => {
    const cloud = localCloudFixture();
    const orderId = placeShopOrder(cloud, "shop-1");
    const pending = openPayment(cloud, "shop", orderId, 500);
    // Exchanging ¥96 turns it into 96 coins, which leaves 4 of cash and 116 coins. The pending
    // payment needs 5, so its cash part no longer fits.
    cloud.call("wallet", { action: "exchangeRmbForKx", amountYuan: 96 }, DEMO_KXID);

    const refused = atCashier(cloud, pending, "POST");
    expect(refused.page).toContain("余额不足");
    expect(refused.page).not.toContain("支付成功");
    expect(balances(cloud)).toEqual({ cash: 4, coins: 116 });
    // A refusal for lack of cash leaves both the order and its payment open, which is what lets
    // the same payment settle below.
    expect(myShopOrder(cloud, orderId)).toMatchObject({ status: "pending" });

    // One more yuan brings the cash to exactly 5. The settlement refuses only a cash part larger
    // than the balance, so this is enough and ends at 0.
    recharge(cloud, 1);
    expect(atCashier(cloud, pending, "POST").page).toContain("支付成功");
    expect(balances(cloud)).toEqual({ cash: 0, coins: 116 });
  });
});

describe("a payment pending when its payer was barred", () => {
  // Puts a bar on the account and returns the function that lifts it again.
  type Bar = (cloud: LocalCloudFixture, uid: string) => () => unknown;
  it.each<[string, Bar, string]>([
    ...SUSPENSIONS.map(([name, bar]): [string, Bar, string] => [name, bar, "账号已被封禁"]),
    ["a trade restriction", (cloud, uid) => cloud.restrict(uid, "trade"), "你已被禁止下单/交易"],
  ])("under %s is refused, takes nothing, and settles once when lifted", (_, bar, refusal) => {
    const cloud = localCloudFixture();
    const orderId = placeShopOrder(cloud, "shop-1");
    // Opened before the bar is set, so the refusal has to come from the confirmation and not from
    // creating the payment.
    const pending = openPayment(cloud, "shop", orderId, 500);
    const lift = bar(cloud, DEMO_KXID);

    const refused = atCashier(cloud, pending, "POST");
    expect(refused.page).toContain(refusal);
    expect(refused.page).not.toContain("支付成功");
    // The barred buyer's own reads are refused too, so the store itself is read.
    expect(cloud.state.mall.order(orderId)?.status).toBe("unpaid");
    // No part of the ¥5 may be taken by the refused attempt.
    expect(cloud.state.mall.cashOf(DEMO_KXID)).toBe(100);

    lift();
    expect(atCashier(cloud, pending, "POST").page).toContain("支付成功");
    // A repeated confirmation answers the paid payment and takes nothing more.
    expect(atCashier(cloud, pending, "POST").page).toContain("支付成功");
    expect(myShopOrder(cloud, orderId)).toMatchObject({ status: "paid" });
    // Two successful confirmations take the ¥5 cash part once: 100 - 5 = 95.
    expect(balances(cloud)).toMatchObject({ cash: 95 });
  });

  it("leaves a recharge to the wallet's own bar: a trade restriction does not stop it", () => {
    const cloud = localCloudFixture();
    cloud.restrict(DEMO_KXID, "trade");
    // The settlement checks the trade bar for other business types but not for wallet_recharge, so
    // the ¥20 arrives and the cash reaches 120.
    recharge(cloud, 20);
    expect(balances(cloud)).toMatchObject({ cash: 120 });
  });
});
