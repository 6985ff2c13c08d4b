/*
 * Drives the mall through the function table as a signed-in player would, and checks the replies,
 * the money and the coupon afterwards. Tests start from a freshly seeded cloud, except the refused
 * cash parts, which share one. Most build on the same order of two ¥15 bags with the ¥5 coupon: it
 * is placed first, then repeated, refused or paid, and the balance is read back through the wallet
 * function. One test goes through the tenant functions instead, to show that shop names and cards
 * come from the tenant record.
 */
import { describe, expect, it } from "vitest";
import { LOOSE_AMOUNTS } from "../core/looseAmounts";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { confirmChannelPayment } from "../payments";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID } from "./demoMall";

/**
 * Two bags at ¥15 come to 3000 cents, above the coupon's threshold of 2000, so 500 comes off and
 * 2500 is payable. The request id is fixed, so placing this twice in one cloud is a replay unless
 * a test names another id.
 */
const ORDER = {
  action: "placeOrder",
  tenantId: DEMO_SHOP_ID,
  productId: DEMO_PRODUCT_ID,
  skuId: "sku-standard",
  quantity: 2,
  requestId: "shop-1",
  couponId: "coupon-demo-1",
};

type Placed = { orderId: string; payableCents: number; couponDiscountCents: number };
const place = (cloud: LocalCloudFixture, fields: Record<string, unknown> = {}) =>
  cloud.call("shopManage", { ...ORDER, ...fields }, DEMO_KXID) as Placed;
/**
 * In yuan, while coupon and payable amounts are in cents; the demo player starts with 100.
 */
const cashOf = (cloud: LocalCloudFixture) =>
  (cloud.call("wallet", { action: "getBalance" }, DEMO_KXID) as { cashBalance: number })
    .cashBalance;

describe("the local cloud's mall", () => {
  it("pages the catalogue and reads one shop, with product counts in the shop list", () => {
    const cloud = localCloudFixture();
    const page = (page: number) =>
      cloud.call("shopManage", { action: "listPublicProducts", page, pageSize: 2 }, DEMO_KXID);
    // The empty object stands for a second product of whatever kind: matching an array also checks
    // its length, so the first page must hold exactly two. Three products at two a page leave one
    // for the second.
    expect(page(1)).toMatchObject({ total: 3, data: [{ productId: DEMO_PRODUCT_ID }, {}] });
    expect((page(2) as { data: unknown[] }).data).toHaveLength(1);
    expect(
      cloud.call("shopManage", { action: "listPublicShops", limit: 20 }, DEMO_KXID),
    ).toMatchObject({ data: [{ tenantId: DEMO_SHOP_ID, productCount: 2 }, { productCount: 1 }] });
    // An unknown shop is an ordinary reply with null, not a failure.
    expect(
      cloud.call("shopManage", { action: "getPublicShop", tenantId: "nowhere" }, DEMO_KXID),
    ).toEqual({ ok: true, shop: null });
  });

  it("reads a newly opened shop, and a renamed one, from its own tenant record", () => {
    const cloud = localCloudFixture();
    const owner = cloud.state.accounts.register({
      phone: "13900000135",
      nickname: "新店主",
      password: "pass-1234",
    }).kxid;
    cloud.state.verifications.markVerified(owner);
    const { applicationId } = cloud.call(
      "tenantManage",
      {
        action: "applyForTenant",
        type: "shop",
        name: "晨星手办屋",
        description: "正版手办与游戏周边，顺丰包邮。",
        contact: "13900000135",
        ownerRealName: "",
        requestId: "ta-new-shop",
        businessScopes: ["game_goods"],
      },
      owner,
    );
    const { tenantId } = cloud.call(
      "tenantManage",
      { action: "reviewTenantApplication", applicationId, decision: "approve" },
      "900100",
    );
    // The shop list leaves out shops with nothing on sale, so the new shop needs this product
    // before it can be found there.
    const { productId } = cloud.call(
      "shopManage",
      { action: "createProduct", tenantId, name: "角色手办", price: 199, stock: 3 },
      owner,
    );
    // Reads as the demo player rather than the owner, so the results are what another account
    // sees.
    const read = (action: string, data: Record<string, unknown> = {}) =>
      cloud.call("shopManage", { action, ...data }, DEMO_KXID);
    const shopInList = () =>
      (read("listPublicShops", { limit: 50 }).data as { tenantId: string }[]).find(
        (shop) => shop.tenantId === tenantId,
      );
    expect(shopInList()).toEqual({
      tenantId,
      name: "晨星手办屋",
      description: "正版手办与游戏周边，顺丰包邮。",
      logo: "",
      verified: true,
      productCount: 1,
    });

    cloud.call(
      "tenantManage",
      {
        action: "updateTenant",
        tenantId,
        updates: { name: "晨星模玩", description: "手办、模型与周边。", logo: "https://img/s.png" },
      },
      owner,
    );
    expect(read("getPublicShop", { tenantId }).shop).toEqual({
      tenantId,
      name: "晨星模玩",
      description: "手办、模型与周边。",
      logo: "https://img/s.png",
      verified: true,
    });
    expect(shopInList()).toMatchObject({ name: "晨星模玩", logo: "https://img/s.png" });
    // The product itself was not touched: its shop name is looked up when products are read, so a
    // rename shows at once.
    expect(read("getPublicProduct", { productId }).data).toMatchObject({ tenantName: "晨星模玩" });
  });

  it("takes the coupon off the order once, and answers a repeated request id with that order only for the same terms", () => {
    const cloud = localCloudFixture();
    const first = place(cloud);
    expect(first).toMatchObject({ totalPrice: 30, couponDiscountCents: 500, payableCents: 2500 });
    // The earlier order is answered before the coupon is looked at; otherwise the repeat would
    // fail on the coupon it had itself used.
    expect(place(cloud)).toMatchObject({ orderId: first.orderId, replayed: true });
    // Each entry changes one term under the same request id. Dropping the sku still costs ¥15 a
    // piece, so an equal price is not enough to count as the same order.
    for (const changed of [{ quantity: 3 }, { skuId: "" }, { couponId: "" }, { buyerNote: "快" }]) {
      expect(cloud.failureOf("shopManage", { ...ORDER, ...changed }, DEMO_KXID)).toMatchObject({
        code: "IDEMPOTENCY_KEY_REUSED",
        message: "该请求编号已用于另一笔不同的操作，请关闭后重新发起",
      });
    }
    expect(cloud.state.mall.ordersOf(DEMO_KXID)).toHaveLength(1);
    expect(cloud.call("couponManage", { action: "listMyCoupons" }, DEMO_KXID)).toMatchObject({
      coupons: [{ _id: "coupon-demo-1", status: "used" }],
    });
    // A new request id is a new order, so this one does reach the coupon check and finds the
    // coupon used.
    expect(
      cloud.failureOf("shopManage", { ...ORDER, requestId: "shop-2" }, DEMO_KXID).message,
    ).toBe("优惠券不可用或已使用");
  });

  it("refuses a coupon below its threshold and more than the stock", () => {
    const cloud = localCloudFixture();
    // One bag is 1500 cents, short of the 2000 threshold. The coupon is marked used after that
    // check, so the refusal leaves it valid.
    expect(cloud.failureOf("shopManage", { ...ORDER, quantity: 1 }, DEMO_KXID).message).toBe(
      "未达到券的使用门槛",
    );
    // The product has 50 in stock but the standard sku 40, and the smaller number decides, so 41
    // is one too many.
    expect(cloud.failureOf("shopManage", { ...ORDER, quantity: 41 }, DEMO_KXID).message).toBe(
      "库存不足",
    );
    expect(cloud.call("couponManage", { action: "listMyCoupons" }, DEMO_PEER_KXID)).toEqual({
      ok: true,
      coupons: [],
    });
  });

  it("splits a shop payment between cash and the cashier, taking the cash once paid", () => {
    const cloud = localCloudFixture();
    const { orderId } = place(cloud);
    const payment = cloud.call(
      "paymentManage",
      {
        action: "createPayment",
        businessType: "shop",
        orderId,
        channel: "alipay",
        walletCents: 1000,
      },
      DEMO_KXID,
    ) as { paymentOrderId: string; amount: number };
    // Of the 2500 cents payable, 1000 are to come from cash, which leaves ¥15 for the channel.
    expect(payment.amount).toBe(15);
    // Creating the payment just records the cash part; the balance drops by ¥10 when the channel
    // payment is confirmed.
    expect(cashOf(cloud)).toBe(100);
    confirmChannelPayment(cloud.state, payment.paymentOrderId);
    expect(cashOf(cloud)).toBe(90);
    expect(
      cloud.call(
        "paymentManage",
        { action: "queryPayment", paymentOrderId: payment.paymentOrderId },
        DEMO_KXID,
      ),
    ).toMatchObject({ status: "paid" });
    expect(cloud.state.mall.order(orderId)?.status).toBe("paid");
  });

  describe("with a cash part", () => {
    // Refusals create no payment, so these share one cloud and its order.
    const cloud = localCloudFixture();
    const { orderId } = place(cloud);

    // Fractions, negatives and numbers sent as text are refused outright, not rounded or
    // converted.
    it.each([...LOOSE_AMOUNTS, 12.7, -1, "1000"])("of %j takes none", (walletCents) => {
      const payment = { action: "createPayment", businessType: "shop", orderId, channel: "alipay" };
      expect(
        cloud.failureOf("paymentManage", { ...payment, walletCents }, DEMO_KXID),
      ).toMatchObject({ code: "INVALID_INPUT", message: "余额抵扣金额无效" });
    });
  });

  it("pays a shop order wholly from cash", () => {
    const cloud = localCloudFixture();
    // Without the coupon the full 3000 cents are due, so the balance goes from ¥100 to ¥70.
    const { orderId } = place(cloud, { couponId: "" });
    expect(
      cloud.call(
        "paymentManage",
        { action: "payWithWallet", businessType: "shop", orderId },
        DEMO_KXID,
      ),
    ).toMatchObject({ status: "paid", channel: "wallet" });
    expect(cashOf(cloud)).toBe(70);
  });
});
