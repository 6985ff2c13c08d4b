/*
 * Checks the shop's dashboard figures against a table of order histories. A story plays one
 * order's life on a fresh cloud through the same calls that buyer, shop and finance make; the shop
 * then reads its stats and its inbox badge, and both must agree with the figures listed beside the
 * story.
 */
import { describe, expect, it } from "vitest";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID } from "../seed";
import { DEMO_SHOP_ID } from "./demoMall";

const DAY_MS = 86_400_000;
const FINANCE = "900400";

const asBuyer = (cloud: LocalCloudFixture, name: string, data: Record<string, unknown>) =>
  cloud.call(name, data, DEMO_KXID);

/** Finance pays the case's refund back into the buyer's cash. */
const refund = (cloud: LocalCloudFixture, caseId: unknown) =>
  cloud.call(
    "paymentManage",
    { action: "createRefund", afterSaleCaseId: caseId, idempotencyKey: `refund-${caseId}` },
    FINANCE,
  );

/**
 * Shipping has to come first, because a receipt is refused unless the order's fulfilment is
 * "shipped".
 */
function received(cloud: LocalCloudFixture, orderId: string) {
  cloud.shipShopOrder(orderId);
  asBuyer(cloud, "shopManage", { action: "confirmReceiptMyOrder", orderId });
}

/** What the demo shop's one ¥15 order went through today, before its figures are read. */
const STORIES: readonly [string, (cloud: LocalCloudFixture) => void, Figures][] = [
  ["paid, awaiting shipment", (cloud) => cloud.paidShopOrder("o1"), figures(15, 0, 1)],
  [
    "paid and shipped",
    (cloud) => cloud.shipShopOrder(cloud.paidShopOrder("o1").orderId),
    figures(15, 0, 0),
  ],
  [
    "paid, shipped and received",
    (cloud) => received(cloud, cloud.paidShopOrder("o1").orderId),
    figures(15, 1, 0),
  ],
  [
    "paid yesterday, received today",
    (cloud) => {
      // Turning the clock back one day dates the payment to yesterday, and restoring it before
      // delivery dates the completion to today. Income follows the payment day and completions the
      // receipt day, hence 0 and 1.
      cloud.clock.now -= DAY_MS;
      const { orderId } = cloud.paidShopOrder("o1");
      cloud.clock.now += DAY_MS;
      received(cloud, orderId);
    },
    figures(0, 1, 0),
  ],
  [
    "paid, ¥5 of it refunded",
    (cloud) => {
      // The case has to go through the buyer's claim, the shop's offer and the buyer's consent
      // before finance pays. Of 1500 cents 500 go back, leaving 1000, or ¥10; since 500 is less
      // than 1500 the order still awaits shipment and stays pending.
      const { orderId } = cloud.paidShopOrder("o1");
      const afterSale = (caller: string, data: Record<string, unknown>) =>
        cloud.call("afterSaleManage", data, caller);
      const { caseId } = afterSale(DEMO_KXID, { action: "createCase", orderId, reason: "少发" });
      afterSale(DEMO_MERCHANT_KXID, {
        action: "merchantRespond",
        caseId,
        resolution: "propose_refund",
        amount: 5,
        message: "退 5 元",
      });
      afterSale(DEMO_KXID, { action: "customerDecide", caseId, decision: "accept" });
      refund(cloud, caseId);
    },
    figures(10, 0, 1),
  ],
  [
    "paid and refunded in full",
    (cloud) => {
      // The shop opens this refund itself and names no amount. The whole ¥15 goes back, so the
      // order adds no income and drops out of the pending count.
      const { orderId } = cloud.paidShopOrder("o1");
      const { caseId } = cloud.call(
        "afterSaleManage",
        { action: "merchantInitiateRefund", orderId },
        DEMO_MERCHANT_KXID,
      );
      refund(cloud, caseId);
    },
    figures(0, 0, 0),
  ],
  [
    "paid nothing, a coupon covering it",
    (cloud) => {
      // Nothing is payable and nothing was refunded. Without the "something was paid back"
      // condition in isRefundedInFull, 0 >= 0 would count this order as refunded and the shop
      // would not see it as pending.
      cloud.issueWholeOrderCoupon("coupon-whole");
      cloud.paidShopOrder("o1", { couponId: "coupon-whole" });
    },
    figures(0, 0, 1),
  ],
  [
    "cancelled unpaid",
    (cloud) => {
      const { orderId } = cloud.placedShopOrder("o1");
      asBuyer(cloud, "shopManage", { action: "cancelMyOrder", orderId });
    },
    figures(0, 0, 0),
  ],
];

interface Figures {
  readonly todayRevenue: number;
  readonly todayCompleted: number;
  readonly pendingOrders: number;
}

/**
 * Has to stay a function declaration: STORIES calls it while the module loads, above this line,
 * and only hoisting makes that work. A const arrow function here would throw.
 */
function figures(todayRevenue: number, todayCompleted: number, pendingOrders: number): Figures {
  return { todayRevenue, todayCompleted, pendingOrders };
}

describe("the shop's dashboard figures", () => {
  it.each(STORIES)("count an order %s as the shop holds it", (_, story, expected) => {
    const cloud = localCloudFixture();
    story(cloud);
    const asShop = (name: string, action: string) =>
      cloud.call(name, { action, tenantId: DEMO_SHOP_ID }, DEMO_MERCHANT_KXID);

    // Matches just the three listed figures; the other stats in the answer are left unchecked.
    expect(asShop("shopManage", "getShopStats").data).toMatchObject(expected);
    // The inbox badge must show the same number as the dashboard's pending orders.
    expect(asShop("tenantManage", "getMerchantInbox").badges).toMatchObject({
      orders: expected.pendingOrders,
    });
  });
});
