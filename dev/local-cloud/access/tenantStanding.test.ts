/*
 * Drives the local cloud through its callable functions to check that a shop's standing decides
 * what customers can see and order, while paid work carries on. `tradingShop` sets up one shop
 * with goods, a rental account and orders, then returns closures that send a new call each time,
 * so the same question can be asked before, during and after a decision. The parameterised test
 * closes the shop, checks the customer-facing views and the order paths, then opens it again and
 * compares with the first answers. Each test builds its own fixture, so no decision leaks into
 * another test.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID, DEMO_SHOP_NAME } from "../mall";
import { DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID } from "../seed";

/**
 * Sends the decisions that close and reopen the shop, while `OWNER` does the shop's own work.
 */
const OPS = "900200";
const OWNER = DEMO_MERCHANT_KXID;
/**
 * A listing that is not the shop's, used as the control: it must stay on the market while the
 * shop's own account leaves it.
 */
const PERSONAL_ASSET_ID = "asset-df-01";

/** The demo shop with a rental account listed, a product it took off sale itself and paid orders. */
function tradingShop() {
  const cloud = localCloudFixture();
  const { call, failureOf } = cloud;
  // Calls go out as the customer unless a uid is passed; only `createAsset` below passes `OWNER`,
  // because the listing has to belong to the shop.
  const asset = (action: string, data: object, uid = DEMO_KXID) =>
    call("accountAssetManage", { action, ...data }, uid) as Record<string, unknown>;
  const { assetId } = asset(
    "createAsset",
    { tenantId: DEMO_SHOP_ID, game: "delta-force", accountTitle: "店铺号", pricePerDay: 2 },
    OWNER,
  ) as { assetId: string };
  const shopProducts = () =>
    (
      call("shopManage", { action: "listProducts", tenantId: DEMO_SHOP_ID }, OWNER).data as {
        productId: string;
      }[]
    ).map((product) => product.productId);
  // Any product but the demo one will do. The owner takes it off sale before a test reads its
  // baseline, so reopening the shop must not bring it back.
  const ownOffSale = shopProducts().find((productId) => productId !== DEMO_PRODUCT_ID);
  call(
    "shopManage",
    {
      action: "updateProduct",
      tenantId: DEMO_SHOP_ID,
      productId: ownOffSale,
      updates: { status: "inactive" },
    },
    OWNER,
  );
  // Both orders are paid before any decision, which is what lets the shop ship one and refund the
  // other while it is closed.
  const toShip = cloud.paidShopOrder("paid-ship");
  const toRefund = cloud.paidShopOrder("paid-refund");
  // Placed but left unpaid, so that `payUnpaid` can be tried on the same order twice: refused
  // during the closure, accepted after it.
  const unpaid = cloud.placedShopOrder("unpaid-early");
  const payUnpaid = () =>
    call(
      "paymentManage",
      { action: "payWithWallet", businessType: "shop", orderId: unpaid.orderId },
      DEMO_KXID,
    );
  const decide = (updates: object) =>
    call("tenantManage", { action: "updateTenant", tenantId: DEMO_SHOP_ID, updates }, OPS);

  const onSale = () =>
    (
      call("shopManage", { action: "listPublicProducts", tenantId: DEMO_SHOP_ID }, DEMO_KXID)
        .data as { productId: string }[]
    ).map((product) => product.productId);
  // Asks without a tenant id, unlike `onSale`, so it tests whether the shop's goods turn up in a
  // listing that is not limited to one shop.
  const found = () =>
    (
      call("shopManage", { action: "listPublicProducts", keyword: "" }, DEMO_KXID).data as {
        tenantId: string;
      }[]
    ).some((product) => product.tenantId === DEMO_SHOP_ID);
  const shopListed = () =>
    (call("shopManage", { action: "listPublicShops" }, DEMO_KXID).data as { tenantId: string }[])
      .map((shop) => shop.tenantId)
      .includes(DEMO_SHOP_ID);
  const shopCard = () =>
    call("shopManage", { action: "getPublicShop", tenantId: DEMO_SHOP_ID }, DEMO_KXID).shop;
  const marketIds = () =>
    (asset("listPublicMarketAssets", { page: 1, pageSize: 50 }).data as { _id: string }[]).map(
      (entry) => entry._id,
    );
  const shopAssets = () =>
    (asset("listPublicAssets", { tenantId: DEMO_SHOP_ID }).assets as unknown[]).length;
  // Only the request id varies, so the order refused during the closure and the one accepted
  // afterwards are separate requests for the same goods.
  const orderOf = (requestId: string) => ({
    action: "placeOrder",
    requestId,
    tenantId: DEMO_SHOP_ID,
    productId: DEMO_PRODUCT_ID,
    skuId: "sku-standard",
    quantity: 1,
  });
  const rent = (requestId: string) => asset("createMyRentalOrder", { assetId, days: 1, requestId });
  const workbench = () =>
    (
      call("workspaceResolve", { action: "resolve" }, OWNER).tenants as {
        tenantId: string;
      }[]
    ).find((tenant) => tenant.tenantId === DEMO_SHOP_ID);
  return {
    ...cloud,
    assetId,
    toShip,
    toRefund,
    payUnpaid,
    decide,
    onSale,
    found,
    shopListed,
    shopCard,
    marketIds,
    shopAssets,
    orderOf,
    rent,
    workbench,
    failureOf,
  };
}

describe("a shop the platform froze, paused or put back in review", () => {
  // Each row holds a title, the update that closes the shop, the fields the workbench must then
  // show, and the update that undoes it. The record's `status` appears in the workbench as
  // `tenantStatus`. In the first row the status stays active, so the rejected qualification alone
  // has to close the shop.
  it.each([
    [
      "驳回资质",
      { qualificationStatus: "rejected" },
      { qualificationStatus: "rejected" },
      { qualificationStatus: "approved" },
    ],
    ["暂停营业", { status: "inactive" }, { tenantStatus: "inactive" }, { status: "active" }],
    ["退回审核中", { status: "reviewing" }, { tenantStatus: "reviewing" }, { status: "active" }],
  ])(
    "%s takes its goods and accounts off sale until it opens again",
    (_case, decision, shown, back) => {
      const shop = tradingShop();
      const onSaleBefore = shop.onSale();
      expect(onSaleBefore).toContain(DEMO_PRODUCT_ID);
      expect(shop.marketIds()).toContain(shop.assetId);

      shop.decide(decision);
      expect(shop.workbench()).toMatchObject({ tenantName: DEMO_SHOP_NAME, ...shown });
      expect([shop.onSale(), shop.found(), shop.shopListed(), shop.shopCard()]).toEqual([
        [],
        false,
        false,
        null,
      ]);
      expect(
        shop.failureOf(
          "shopManage",
          { action: "getPublicProduct", productId: DEMO_PRODUCT_ID },
          DEMO_KXID,
        ),
      ).toMatchObject({ code: "PRODUCT_NOT_FOUND", message: "商品不存在或已下架" });
      // The demand for a new order is answered with the paused-business message because
      // `closedReason` tests the standing before it looks at the line of business.
      expect(shop.failureOf("shopManage", shop.orderOf("new"), DEMO_KXID)).toMatchObject({
        code: "TENANT_CLOSED",
        message: "该店铺已暂停营业，暂不接受新订单",
      });
      // An order placed before the decision is not paid while the shop is closed.
      expect(() => shop.payUnpaid()).toThrow("该店铺已暂停营业，暂不接受新订单");
      // The shop's accounts leave the market; a player's own listing stays.
      expect(shop.marketIds()).not.toContain(shop.assetId);
      expect(shop.marketIds()).toContain(PERSONAL_ASSET_ID);
      expect(shop.shopAssets()).toBe(0);
      for (const action of ["getPublicAsset", "quoteMyRentalOrder"]) {
        expect(
          shop.failureOf(
            "accountAssetManage",
            { action, assetId: shop.assetId, days: 1 },
            DEMO_KXID,
          ),
        ).toMatchObject({ code: "ASSET_NOT_FOUND", message: "账号不存在或已下架" });
      }
      // Ordering gives a different answer from viewing: the two reads above report the account as
      // not found, while these two say that the shop is closed. Using the action as request id
      // keeps the two attempts distinct.
      for (const action of ["createMyRentalOrder", "createMyPurchaseOrder"]) {
        expect(
          shop.failureOf(
            "accountAssetManage",
            { action, assetId: shop.assetId, days: 1, requestId: action },
            DEMO_KXID,
          ),
        ).toMatchObject({ code: "TENANT_CLOSED", message: "该店铺已暂停营业，暂不接受新订单" });
      }
      // What was paid goes on: the shop ships one order and refunds the other.
      expect(shop.shipShopOrder(shop.toShip.orderId)).toEqual({ ok: true });
      expect(
        shop.call(
          "afterSaleManage",
          { action: "merchantInitiateRefund", orderId: shop.toRefund.orderId },
          OWNER,
        ),
      ).toMatchObject({ ok: true, replayed: false });

      shop.decide(back);
      expect(shop.workbench()).toMatchObject({
        tenantStatus: "active",
        qualificationStatus: "approved",
      });
      // Comparing the whole list, not just the demo product, proves that the item the owner took
      // off sale stays off after the shop reopens.
      expect(shop.onSale()).toEqual(onSaleBefore);
      expect([shop.found(), shop.shopListed(), shop.shopAssets()]).toEqual([true, true, 1]);
      expect(shop.call("shopManage", shop.orderOf("again"), DEMO_KXID)).toMatchObject({ ok: true });
      expect(shop.rent("again")).toMatchObject({ ok: true });
      // The very order whose payment threw during the closure can now be paid, so the refusal did
      // not cancel it.
      expect(shop.payUnpaid()).toMatchObject({ ok: true });
    },
  );

  it("shows the workbench the tenant record as it stands, a rename included", () => {
    const shop = tradingShop();
    shop.call(
      "tenantManage",
      { action: "updateTenant", tenantId: DEMO_SHOP_ID, updates: { name: "星火新店" } },
      OWNER,
    );
    // Rejecting the qualification leaves `tenantStatus` active in the answer below: the two fields
    // are stored separately, and `isOpenForBusiness` needs both to be in order.
    shop.decide({ qualificationStatus: "rejected", businessScopes: ["game_goods", "campaign"] });
    expect(shop.workbench()).toMatchObject({
      tenantName: "星火新店",
      tenantType: "shop",
      tenantStatus: "active",
      qualificationStatus: "rejected",
      businessScopes: ["game_goods", "campaign"],
    });
  });
});
