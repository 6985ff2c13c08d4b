/*
 * Runs a demo shop through changes of its business scopes and checks what its owner may still do.
 * setScopes makes the change as a staff account, shopCapabilities reads what the workspace
 * reports, and newBusiness tries real calls, so the reported rights and the enforced ones are both
 * tested. The two longer tests show the wind-down: a closed line refuses new business but keeps
 * the capability needed to finish paid work, and loses it once that work is done.
 */
import { describe, expect, it } from "vitest";
import {
  ACCOUNT_ASSET_WORKSPACE_CAPABILITIES,
  CLUB_WORKSPACE_CAPABILITIES,
  GOODS_WORKSPACE_CAPABILITIES,
} from "../../../src/modules/merchant/workbenchRoles";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID } from "../mall";
import { DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID } from "../seed";
import { LINE_CAPABILITIES } from "./businessLines";

const OPS = "900200";
const OWNER = DEMO_MERCHANT_KXID;
/**
 * None of these belongs to a line of business, so they are expected under any scopes, even
 * ["campaign"], which brings no line capabilities.
 */
const WORKSPACE_DUTIES = [
  "merchant.workspace.access",
  "merchant.profile.update_allowed",
  "merchant.member.manage",
  "merchant.support.manage",
  "merchant.finance.read",
];

/**
 * The list replaces the earlier scopes and does not add to them: a shop moved from
 * companion_service to goods and accounts is then refused its companions.
 */
const setScopes = (cloud: LocalCloudFixture, businessScopes: readonly string[]) =>
  cloud.call(
    "tenantManage",
    { action: "updateTenant", tenantId: DEMO_SHOP_ID, updates: { businessScopes } },
    OPS,
  );

/**
 * Reads the capabilities as the owner sees them. A shop absent from the answer gives an empty
 * list, the same as a shop holding nothing.
 */
const shopCapabilities = (cloud: LocalCloudFixture) =>
  (
    cloud.call("workspaceResolve", { action: "resolve" }, OWNER).tenants as {
      tenantId: string;
      capabilities: string[];
    }[]
  ).find((tenant) => tenant.tenantId === DEMO_SHOP_ID)?.capabilities ?? [];

/** Whether the owner may start new business in each line: a product, an account, the club's roster. */
function newBusiness(cloud: LocalCloudFixture) {
  // Reports whether the owner's call went through. The goods and accounts probes are create calls,
  // so a successful one writes to this cloud; newBusiness is not a plain read.
  const takes = (name: string, data: object) => {
    try {
      cloud.call(name, { tenantId: DEMO_SHOP_ID, ...data }, OWNER);
      return true;
    } catch (failure) {
      // A refusal for another reason, such as bad input, fails the test here and is not mistaken
      // for a closed line.
      expect(failure).toMatchObject({ code: "FORBIDDEN" });
      return false;
    }
  };
  return {
    goods: takes("shopManage", { action: "createProduct", name: "新品", price: 9, stock: 3 }),
    accounts: takes("accountAssetManage", {
      action: "createAsset",
      game: "delta-force",
      accountTitle: "新号",
    }),
    companions: takes("tenantManage", { action: "listCompanions" }),
  };
}

describe("a tenant's business scopes and what its workbench may do", () => {
  it.each([
    [["campaign"], [], { goods: false, accounts: false, companions: false }],
    [
      ["companion_service"],
      CLUB_WORKSPACE_CAPABILITIES,
      { goods: false, accounts: false, companions: true },
    ],
    [
      ["game_goods"],
      GOODS_WORKSPACE_CAPABILITIES,
      { goods: true, accounts: false, companions: false },
    ],
    [
      ["account_asset", "campaign"],
      ACCOUNT_ASSET_WORKSPACE_CAPABILITIES,
      { goods: false, accounts: true, companions: false },
    ],
  ])("a shop given %j holds those lines and its own duties", (scopes, lines, opens) => {
    const cloud = localCloudFixture();
    setScopes(cloud, scopes);
    const held = shopCapabilities(cloud);
    expect(held).toEqual(expect.arrayContaining(WORKSPACE_DUTIES));
    // The filter walks LINE_CAPABILITIES, so the result has that list's order whatever order the
    // workspace reports, and toEqual does compare order. In the last row campaign contributes
    // nothing, which leaves just the account-asset list.
    expect(LINE_CAPABILITIES.filter((capability) => held.includes(capability))).toEqual(lines);
    expect(newBusiness(cloud)).toEqual(opens);

    // The same cloud is changed again, to show that lines open and close on a shop that already
    // exists.
    setScopes(cloud, ["game_goods", "account_asset"]);
    expect(newBusiness(cloud)).toEqual({ goods: true, accounts: true, companions: false });
  });

  it("lets a shop that stops selling goods deliver what was paid, and sell again once reopened", () => {
    const cloud = localCloudFixture();
    // The order has to be paid before the scopes change; it is the unfinished work that keeps the
    // goods line partly open.
    const { orderId } = cloud.paidShopOrder("paid-before");
    const order = {
      action: "placeOrder",
      requestId: "new",
      tenantId: DEMO_SHOP_ID,
      productId: DEMO_PRODUCT_ID,
      skuId: "sku-standard",
      quantity: 1,
    };
    const onSale = () =>
      cloud.call("shopManage", { action: "listPublicProducts", tenantId: DEMO_SHOP_ID }, DEMO_KXID)
        .total;
    // Taken before the line closes, so the reopened shop can be compared with its own earlier
    // total and not with a fixed number.
    const onSaleBefore = onSale();
    setScopes(cloud, ["campaign"]);

    expect(onSale()).toBe(0);
    expect(cloud.failureOf("shopManage", order, DEMO_KXID)).toMatchObject({
      code: "TENANT_CLOSED",
      message: "该店铺未开通此项经营，暂不接受新订单",
    });
    // The line is split while an order is outstanding: delivering stays possible, managing the
    // catalogue does not.
    expect(shopCapabilities(cloud)).toContain("goods_order.fulfill");
    expect(shopCapabilities(cloud)).not.toContain("catalog.manage");
    // Shipping alone does not finish the order. It is completed in the next call, and the fulfil
    // capability is checked after that.
    expect(cloud.shipShopOrder(orderId)).toEqual({ ok: true });
    cloud.call(
      "shopManage",
      { action: "updateOrderStatus", tenantId: DEMO_SHOP_ID, orderId, status: "completed" },
      OWNER,
    );
    // Nothing is left to deliver, so the line's last capability goes too.
    expect(shopCapabilities(cloud)).not.toContain("goods_order.fulfill");

    setScopes(cloud, ["game_goods"]);
    expect(onSale()).toBe(onSaleBefore);
    // The very order refused above, with the same requestId, now succeeds, so the refusal did not
    // use the request up.
    expect(cloud.call("shopManage", order, DEMO_KXID)).toMatchObject({ ok: true });
  });

  it("lets a shop that stops renting accounts out settle the rentals it let, and list nothing new", () => {
    const cloud = localCloudFixture();
    // Calls act as the owner unless a uid is given; the renter's own steps pass DEMO_KXID.
    const asset = (action: string, data: object, uid = OWNER) =>
      cloud.call("accountAssetManage", { action, tenantId: DEMO_SHOP_ID, ...data }, uid);
    const { assetId } = asset("createAsset", {
      game: "delta-force",
      accountTitle: "店铺号",
      pricePerDay: 2,
    }) as { assetId: string };
    // The rental is created, paid and handed back by the renter before the scopes change. That
    // leaves it at "returning", waiting for the shop to accept it.
    const { orderId } = asset(
      "createMyRentalOrder",
      { assetId, days: 1, requestId: "r1" },
      DEMO_KXID,
    );
    asset("payMyRentalOrder", { orderId, paymentMethod: "wallet" }, DEMO_KXID);
    asset("returnMyRentalOrder", { orderId }, DEMO_KXID);
    setScopes(cloud, ["game_goods"]);

    expect(newBusiness(cloud).accounts).toBe(false);
    // One rental still awaiting acceptance is enough to keep this capability, although new
    // accounts are refused.
    expect(shopCapabilities(cloud)).toContain("account_asset.manage");
    expect(asset("listTenantRentalOrders", {}).data).toEqual([
      expect.objectContaining({ _id: orderId, status: "returning" }),
    ]);
    // Accepting the return ends the last open rental, and with it the reason for the capability to
    // remain.
    expect(asset("acceptReturn", { orderId, penaltyAmount: 0 })).toMatchObject({
      status: "returned",
    });
    // With every account back, the line is closed to the shop's staff as well.
    expect(shopCapabilities(cloud)).not.toContain("account_asset.manage");
    expect(
      cloud.failureOf(
        "accountAssetManage",
        { action: "listAssets", tenantId: DEMO_SHOP_ID },
        OWNER,
      ),
    ).toMatchObject({ code: "FORBIDDEN" });
  });
});
