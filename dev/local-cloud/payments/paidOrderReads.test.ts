/*
 * Follows two paid orders, a companion booking paid with coins and a shop order paid partly in
 * cash, into the reads that show them: the order lists, the single order and the wallet's bills.
 * The helpers buy through the same functions a player calls, and each test starts from its own
 * cloud. The peer account serves as the stranger who must see none of it.
 */
import { describe, expect, it } from "vitest";
import { DEMO_COMPANION_KXID } from "../companion";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_PRODUCT_ID, DEMO_PRODUCT_NAME, DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { confirmChannelPayment } from "./channelSettlement";

const HOUR_MS = 3_600_000;

/** One hour with the seeded companion, paid with coins (¥15 of the seeded ¥20). */
function payBooking(cloud: LocalCloudFixture): string {
  const { orderId } = cloud.call(
    "dispatchOrder",
    {
      action: "placeCustomerOrder",
      requestId: "booking-1",
      companionUid: DEMO_COMPANION_KXID,
      tenantId: `individual-${DEMO_COMPANION_KXID}`,
      gameTag: "wzry",
      duration: 1,
      serviceMode: "voice",
    },
    DEMO_KXID,
  ) as { orderId: string };
  // Placing and paying are separate calls, so when this one throws for lack of coins the booking
  // stays behind unpaid. A test below relies on that.
  cloud.call(
    "paymentManage",
    { action: "payWithWallet", businessType: "companion", orderId },
    DEMO_KXID,
  );
  return orderId;
}

/** Two of the seeded product (¥30): ¥10 of cash, the rest at the cashier. */
function payShopOrder(cloud: LocalCloudFixture): string {
  const { orderId } = cloud.call(
    "shopManage",
    {
      action: "placeOrder",
      requestId: "shop-1",
      tenantId: DEMO_SHOP_ID,
      productId: DEMO_PRODUCT_ID,
      skuId: "sku-standard",
      quantity: 2,
    },
    DEMO_KXID,
  ) as { orderId: string };
  // 1000 cents come from the cash balance, which leaves ¥20 of the ¥30 for the channel.
  const { paymentOrderId } = cloud.call(
    "paymentManage",
    {
      action: "createPayment",
      businessType: "shop",
      orderId,
      channel: "alipay",
      scene: "page",
      walletCents: 1000,
    },
    DEMO_KXID,
  ) as { paymentOrderId: string };
  // Settles by the rule itself, without going through the cashier page.
  confirmChannelPayment(cloud.state, paymentOrderId);
  return orderId;
}

/**
 * The same action name serves both stores, so the function name decides which orders are listed.
 */
const list = (cloud: LocalCloudFixture, name: string, caller: string, status?: string) =>
  cloud.call(name, { action: "listMyOrders", ...(status ? { status } : {}) }, caller);

describe("the local cloud's reads of paid orders", () => {
  it("lists the buyer's booking and shop order as paid, and only to the buyer", () => {
    const cloud = localCloudFixture();
    const bookingId = payBooking(cloud);
    cloud.clock.now += HOUR_MS;
    const shopOrderId = payShopOrder(cloud);

    expect(list(cloud, "dispatchOrder", DEMO_KXID)).toMatchObject({
      total: 1,
      data: [
        {
          _id: bookingId,
          gameTag: "wzry",
          duration: 1,
          totalPrice: 15,
          status: "dispatched",
          paymentStatus: "paid",
        },
      ],
    });
    expect(list(cloud, "shopManage", DEMO_KXID)).toMatchObject({
      total: 1,
      data: [
        {
          _id: shopOrderId,
          productName: DEMO_PRODUCT_NAME,
          quantity: 2,
          totalPrice: 30,
          status: "paid",
          paymentStatus: "paid",
        },
      ],
    });
    expect(
      cloud.call("shopManage", { action: "getMyOrder", orderId: shopOrderId }, DEMO_KXID),
    ).toMatchObject({
      data: { orderId: shopOrderId, tenantName: expect.any(String), unitPrice: 15 },
    });

    // The status filter must drop the order, because it is already paid.
    expect(list(cloud, "shopManage", DEMO_KXID, "pending")).toMatchObject({ total: 0 });
    expect(list(cloud, "dispatchOrder", DEMO_PEER_KXID)).toMatchObject({ total: 0 });
    expect(list(cloud, "shopManage", DEMO_PEER_KXID)).toMatchObject({ total: 0 });
    // The peer gets a not-found answer, which does not reveal that the order exists.
    expect(
      cloud.failureOf("shopManage", { action: "getMyOrder", orderId: shopOrderId }, DEMO_PEER_KXID)
        .code,
    ).toBe("ORDER_NOT_FOUND");
  });

  it("shows an unpaid booking as waiting for payment", () => {
    const cloud = localCloudFixture();
    // Takes away the seeded 20 coins, given in cents, so the ¥15 booking can be placed but not
    // paid.
    cloud.state.companionMarket.creditWallet(DEMO_KXID, -2000);
    expect(() => payBooking(cloud)).toThrow("余额不足");
    expect(list(cloud, "dispatchOrder", DEMO_KXID)).toMatchObject({
      data: [{ status: "pending", paymentStatus: "unpaid" }],
    });
  });

  it("bills what the orders took from the coins and the cash, newest first", () => {
    const cloud = localCloudFixture();
    const bookingId = payBooking(cloud);
    // The hour between the two payments gives them distinct times, so the newest-first order is
    // certain.
    cloud.clock.now += HOUR_MS;
    const shopOrderId = payShopOrder(cloud);

    // The shop order is billed at -10, its cash part, and not at its ¥30 price: the ¥20 paid at
    // the channel never left the wallet.
    expect(
      cloud.call("wallet", { action: "getTransactions", type: "expense" }, DEMO_KXID),
    ).toMatchObject({
      total: 2,
      transactions: [
        { type: "purchase", title: DEMO_PRODUCT_NAME, relatedId: shopOrderId, amount: -10 },
        { type: "purchase", title: "wzry", relatedId: bookingId, amount: -15 },
      ],
    });
    // The sum joins both balances: 10 of cash and 15 of coins make 25.
    expect(cloud.call("wallet", { action: "getSummary", days: 30 }, DEMO_KXID)).toMatchObject({
      expense: 25,
      count: 2,
    });
    // Each payment drew on its own balance: 20 - 15 leaves 5 coins, and 100 - 10 leaves 90 of
    // cash.
    expect(cloud.call("wallet", { action: "getBalance" }, DEMO_KXID)).toMatchObject({
      balance: 5,
      cashBalance: 90,
    });
    expect(cloud.call("wallet", { action: "getTransactions" }, DEMO_PEER_KXID)).toMatchObject({
      total: 0,
    });
  });
});
