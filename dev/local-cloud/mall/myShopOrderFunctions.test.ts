/*
 * Drives the buyer's cancel, receipt and review actions through the fixture's cloud calls and
 * checks the resulting statuses and refusal codes. Both tests begin with a fresh cloud holding one
 * order placed with a coupon, and the returned helpers close over that order's id. Steps inside a
 * test build on one another, so their order matters: payment before shipping, shipping before
 * receipt, receipt before review.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID } from "../seed";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID } from "./demoMall";

function shopOrderCloud() {
  const cloud = localCloudFixture();
  const { orderId } = cloud.call(
    "shopManage",
    {
      action: "placeOrder",
      tenantId: DEMO_SHOP_ID,
      productId: DEMO_PRODUCT_ID,
      skuId: "sku-standard",
      quantity: 2,
      requestId: "shop-1",
      couponId: "coupon-demo-1",
    },
    DEMO_KXID,
  );
  const mine = (action: string, fields: Record<string, unknown> = {}) =>
    cloud.call("shopManage", { action, orderId, ...fields }, DEMO_KXID);
  // The caller defaults to the buyer; passing another KXID tries the same order as someone who
  // does not own it.
  const refusal = (action: string, fields: Record<string, unknown> = {}, caller = DEMO_KXID) =>
    cloud.failureOf("shopManage", { action, orderId, ...fields }, caller).code;
  const pay = () =>
    cloud.call(
      "paymentManage",
      { action: "payWithWallet", businessType: "shop", orderId },
      DEMO_KXID,
    );
  const ship = () =>
    cloud.call(
      "shopManage",
      { action: "updateOrderStatus", tenantId: DEMO_SHOP_ID, orderId, status: "shipped" },
      DEMO_MERCHANT_KXID,
    );
  // Reads the order back through getMyOrder, so assertions see what was stored and not what the
  // action answered.
  const status = () => (mine("getMyOrder").data as { status: string }).status;
  return { cloud, orderId, mine, refusal, pay, ship, status };
}

describe("the buyer's steps on a shop order", () => {
  it("cancels an unpaid order, gives its coupon back and takes no payment for it", () => {
    const shop = shopOrderCloud();
    shop.mine("cancelMyOrder");
    expect(shop.status()).toBe("cancelled");
    const coupons = shop.cloud.call("couponManage", { action: "listMyCoupons" }, DEMO_KXID);
    expect(coupons).toMatchObject({ coupons: [{ _id: "coupon-demo-1", status: "valid" }] });
    expect(() => shop.pay()).toThrow("订单已取消");
    expect(shop.refusal("cancelMyOrder")).toBe("INVALID_STATUS");
  });

  it("confirms a shipped order's receipt, then takes one review the shop reads", () => {
    const shop = shopOrderCloud();
    shop.pay();
    // Paid but not shipped: too late to cancel, too early to confirm or review. The rating of 5 is
    // valid, so the third refusal can come only from the delivery check.
    expect(shop.refusal("cancelMyOrder")).toBe("INVALID_STATUS");
    expect(shop.refusal("confirmReceiptMyOrder")).toBe("INVALID_STATUS");
    expect(shop.refusal("submitShopReview", { rating: 5 })).toBe("ORDER_NOT_REVIEWABLE");
    shop.ship();
    shop.mine("confirmReceiptMyOrder");
    expect(shop.status()).toBe("completed");
    // The order is reviewable by now, so the rating alone is at fault. The refused attempt stores
    // nothing, which is why the next submission still counts as the first.
    expect(shop.refusal("submitShopReview", { rating: 0 })).toBe("INVALID_INPUT");
    shop.mine("submitShopReview", { rating: 4, content: "质量不错" });
    expect(shop.refusal("submitShopReview", { rating: 5 })).toBe("ALREADY_REVIEWED");
    const reviews = shop.cloud.call(
      "shopManage",
      { action: "listTenantReviews", tenantId: DEMO_SHOP_ID },
      DEMO_MERCHANT_KXID,
    ).data as { content: string; orderId: string }[];
    expect(reviews[0]).toMatchObject({ content: "质量不错", orderId: shop.orderId });
    // The order exists, but the merchant is not its customer; ownership is checked before status,
    // so the answer is "not found" and not INVALID_STATUS.
    expect(shop.refusal("confirmReceiptMyOrder", {}, DEMO_MERCHANT_KXID)).toBe("ORDER_NOT_FOUND");
  });
});
