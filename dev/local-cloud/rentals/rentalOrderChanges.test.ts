/*
 * Drives the `accountAssetManage` actions as the demo player against a local cloud fixture and
 * checks what each one leaves behind. Every test builds its own cloud through `marketCloud`, so
 * the orders, coupons and coins it creates are its own. Orders move from placing through paying to
 * extending, cancelling or reviewing, and the tests read the result back from the order detail,
 * the wallet balance or the mall's coupons. Refusals are compared by error code.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID } from "../seed";

const RENT_ONLY = "asset-df-01";
const FOR_SALE = "asset-df-02";
/**
 * Milliseconds, because due dates are compared as `Date.parse` values.
 */
const DAY = 86_400_000;

function marketCloud() {
  const cloud = localCloudFixture();
  // The credit is in cents while `balanceOf` answers in coins, so this adds 200.00 coins, enough
  // for the 88-coin buyout below.
  cloud.state.companionMarket.creditWallet(DEMO_KXID, 20_000);
  const act = (action: string, fields: Record<string, unknown>) =>
    cloud.call("accountAssetManage", { action, ...fields }, DEMO_KXID);
  // Gives the failure code of a call that is expected to be refused.
  const refusal = (action: string, fields: Record<string, unknown>) =>
    cloud.failureOf("accountAssetManage", { action, ...fields }, DEMO_KXID).code;
  const coins = () => cloud.state.companionMarket.balanceOf(DEMO_KXID);
  // The extra fields are spread last, so a test can override the three days or the asset.
  const rent = (requestId: string, fields: Record<string, unknown> = {}) =>
    act("createMyRentalOrder", { assetId: RENT_ONLY, days: 3, requestId, ...fields })
      .orderId as string;
  const pay = (orderId: string, action = "payMyRentalOrder") =>
    act(action, { orderId, paymentMethod: "wallet" });
  const detail = (orderId: string) =>
    act("getMyRentalOrderDetail", { orderId }).data as Record<string, unknown>;
  return { ...cloud, act, refusal, coins, rent, pay, detail };
}

describe("the renter's changes to their orders", () => {
  it("buys a listing offered for sale out, once, and hands its login over", () => {
    const cloud = marketCloud();
    const before = cloud.coins();
    const placed = cloud.act("createMyPurchaseOrder", { assetId: FOR_SALE, requestId: "buy-1" });
    expect(placed).toMatchObject({ status: "pending_payment", purchasePrice: 88 });
    // Repeating the request id must answer with the order already placed instead of opening a
    // second one.
    expect(
      cloud.act("createMyPurchaseOrder", { assetId: FOR_SALE, requestId: "buy-1" }).orderId,
    ).toBe(placed.orderId);
    const orderId = placed.orderId as string;
    // The order exists and is the caller's, but it is a purchase, so the rental action reports it
    // as not found before it touches the wallet.
    expect(cloud.refusal("payMyRentalOrder", { orderId })).toBe("ORDER_NOT_FOUND");
    cloud.pay(orderId, "payMyPurchaseOrder");
    expect(cloud.coins()).toBeCloseTo(before - 88, 2);
    expect(cloud.detail(orderId)).toMatchObject({ orderType: "purchase", status: "paid" });
    expect(cloud.detail(orderId).credentials).toBeDefined();
    // A bought account stays with the buyer, so its paid order has no return step.
    expect(cloud.refusal("returnMyRentalOrder", { orderId })).toBe("INVALID_STATUS");
    expect(cloud.refusal("createMyPurchaseOrder", { assetId: RENT_ONLY, requestId: "buy-2" })).toBe(
      "ASSET_UNAVAILABLE",
    );
  });

  it("extends a paid rental at the day price, once per request id", () => {
    const cloud = marketCloud();
    const orderId = cloud.rent("r-1");
    // An unpaid order is `pending_payment`, which is not an extendable status.
    expect(cloud.refusal("extendMyRentalOrder", { orderId, extraDays: 1 })).toBe("INVALID_STATUS");
    cloud.pay(orderId);
    const due = Date.parse(String(cloud.detail(orderId).dueAt));
    const before = cloud.coins();
    // The day price is 1.5 coins, so two more days cost 3, which matches `expectedRent`, and the
    // order grows from 3 days to 5.
    const extend = () =>
      cloud.act("extendMyRentalOrder", {
        orderId,
        extraDays: 2,
        expectedRent: 3,
        requestId: "x-1",
      });
    expect(extend()).toMatchObject({ extraDays: 2, extraRent: 3, days: 5 });
    // Sending "x-1" again must leave the wallet 3 coins down rather than 6, and the due date two
    // days later rather than four.
    extend();
    expect(cloud.coins()).toBeCloseTo(before - 3, 2);
    expect(Date.parse(String(cloud.detail(orderId).dueAt))).toBe(due + 2 * DAY);
    // Each case trips a different check: one day costs 1.5 rather than 9, 91 is one above the day
    // limit, and only the wallet is accepted for payment.
    for (const [fields, code] of [
      [{ extraDays: 1, expectedRent: 9 }, "PRICE_CHANGED"],
      [{ extraDays: 91 }, "INVALID_DAYS"],
      [{ extraDays: 1, paymentMethod: "alipay" }, "INVALID_PAYMENT_METHOD"],
    ] as const) {
      expect(cloud.refusal("extendMyRentalOrder", { orderId, ...fields })).toBe(code);
    }
  });

  it("takes an all-order coupon off the rent and gives it back when the unpaid order is cancelled", () => {
    const cloud = marketCloud();
    // Takes 2.00 off once the threshold of 3.00 is met; three days of rent come to 4.50.
    cloud.state.mall.issueCoupon(DEMO_KXID, {
      _id: "coupon-all",
      status: "valid",
      templateName: "通用券",
      templateType: "fixed",
      amountCents: 200,
      thresholdCents: 300,
      scope: "all",
      expireAt: "2099-12-31T00:00:00.000Z",
    });
    const placed = cloud.act("createMyRentalOrder", {
      assetId: RENT_ONLY,
      days: 3,
      requestId: "c-1",
      couponId: "coupon-all",
    });
    // Rent of 450 plus the deposit of 300 less the coupon's 200 leaves 550 cents to pay.
    expect(placed).toMatchObject({ couponDiscountCents: 200, payableCents: 450 + 300 - 200 });
    // The unpaid order "c-1" already holds the coupon, so a second order cannot use it.
    expect(
      cloud.refusal("createMyRentalOrder", {
        assetId: RENT_ONLY,
        days: 3,
        requestId: "c-2",
        couponId: "coupon-all",
      }),
    ).toBe("COUPON_UNUSABLE");
    expect(
      cloud.refusal("createMyRentalOrder", {
        assetId: RENT_ONLY,
        days: 3,
        requestId: "c-3",
        couponId: "coupon-demo-1",
      }),
    ).toBe("COUPON_UNUSABLE");
    cloud.act("cancelMyRentalOrder", { orderId: placed.orderId });
    expect(cloud.detail(String(placed.orderId)).status).toBe("cancelled");
    expect(cloud.state.mall.couponsOf(DEMO_KXID).find((c) => c._id === "coupon-all")?.status).toBe(
      "valid",
    );
    // The first cancel moved the order out of `pending_payment`, so a second one is refused and
    // cannot release the coupon twice.
    expect(cloud.refusal("cancelMyRentalOrder", { orderId: placed.orderId })).toBe(
      "INVALID_STATUS",
    );
  });

  it("takes one review of a finished order", () => {
    const cloud = marketCloud();
    // A purchase is reviewable as soon as it is paid, so the test needs no return step.
    const orderId = cloud.act("createMyPurchaseOrder", { assetId: FOR_SALE, requestId: "b" })
      .orderId as string;
    const review = { orderId, rating: 5, content: "好号" };
    expect(cloud.refusal("submitMyAssetReview", review)).toBe("ORDER_NOT_REVIEWABLE");
    cloud.pay(orderId, "payMyPurchaseOrder");
    // The refused rating stores nothing, which is why the valid review after it still succeeds.
    expect(cloud.refusal("submitMyAssetReview", { ...review, rating: 6 })).toBe("INVALID_INPUT");
    cloud.act("submitMyAssetReview", review);
    expect(cloud.refusal("submitMyAssetReview", review)).toBe("ALREADY_REVIEWED");
    const listed = cloud.act("listPublicAssetReviews", { assetId: FOR_SALE }).data as {
      content: string;
      reviewerName: string;
    }[];
    expect(listed[0]).toMatchObject({ content: "好号", reviewerName: "演示玩家" });
  });
});

describe("a shop's market page", () => {
  it("lists the shop's own listings, by status when asked", () => {
    const cloud = marketCloud();
    cloud.call(
      "accountAssetManage",
      {
        action: "createAsset",
        tenantId: DEMO_SHOP_ID,
        game: "delta-force",
        region: "cn",
        accountTitle: "店铺号",
        listingType: "rent",
        pricePerDay: 2,
        buyoutPrice: 0,
      },
      DEMO_MERCHANT_KXID,
    );
    // Without a status the filter is left open and the shop's listings come back whatever state
    // they are in.
    const listed = (status?: string) =>
      cloud.act("listPublicAssets", { tenantId: DEMO_SHOP_ID, status }) as {
        assets: { accountTitle: string; tenantId: string }[];
        total: number;
      };
    // The exact one-element match also proves that listings outside the shop, such as the demo
    // assets used above, stay off its page.
    expect(listed().assets).toEqual([
      expect.objectContaining({ accountTitle: "店铺号", tenantId: DEMO_SHOP_ID }),
    ]);
    expect(listed("leased").total).toBe(0);
  });
});
