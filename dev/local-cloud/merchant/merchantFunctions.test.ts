/*
 * Exercises the workbench's reads from both sides: what the merchant sees of its tenants, orders,
 * figures and badges, and who is turned away. The reads go through a full cloud fixture holding
 * one paid and one unpaid order of the demo shop. The last table calls the capability check
 * directly on a hand-built state, which lets it vary role and capabilities freely.
 */
import { describe, expect, it } from "vitest";
import { createTenantMembers, requireTenantCapability } from "../access";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";
import { DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "./demoMerchant";

/**
 * Places two identical orders for the demo shop and pays only the first, so a test can tell paid
 * from unpaid by the returned records. Each order needs its own requestId here, since both are
 * meant to exist side by side.
 */
function shopWithPaidOrder() {
  const cloud = localCloudFixture();
  const { mall } = cloud.state;
  const place = (requestId: string) =>
    mall.placeOrder({
      requestId,
      customerUid: DEMO_KXID,
      tenantId: DEMO_SHOP_ID,
      productId: DEMO_PRODUCT_ID,
      skuId: "sku-standard",
      quantity: 1,
      couponId: "",
      buyerNote: "",
    }).order;
  const paid = place("req-paid");
  mall.payWithCash(DEMO_KXID, paid.orderId);
  // A minute passes between the orders, giving the unpaid one the later creation time and making
  // the newest-first order definite.
  cloud.clock.now += 60_000;
  const unpaid = place("req-unpaid");
  return { cloud, paid, unpaid };
}

describe("the merchant workbench's reads in the local cloud", () => {
  it("resolves the merchant to its shop first, then its club, in the merchant workspace", () => {
    const cloud = localCloudFixture();
    const reply = cloud.call("workspaceResolve", { action: "resolve" }, DEMO_MERCHANT_KXID);
    expect(reply).toMatchObject({
      ok: true,
      workspaces: [{ key: "merchant" }],
      tenants: [
        { tenantId: DEMO_SHOP_ID, tenantType: "shop", role: "merchant_owner" },
        { tenantId: DEMO_CLUB_ID, tenantType: "club", role: "merchant_owner" },
      ],
    });
    // A player without any membership still gets a successful reply, with both lists empty rather
    // than a refusal.
    expect(cloud.call("workspaceResolve", { action: "resolve" }, DEMO_KXID)).toMatchObject({
      tenants: [],
      workspaces: [],
    });
  });

  it("lists the shop's orders newest first and counts only the paid ones as waiting", () => {
    const { cloud, paid, unpaid } = shopWithPaidOrder();
    const ask = (name: string, action: string, tenantId: string) =>
      cloud.call(name, { action, tenantId }, DEMO_MERCHANT_KXID);

    expect(ask("shopManage", "listOrders", DEMO_SHOP_ID)).toMatchObject({
      total: 2,
      data: [
        { _id: unpaid.orderId, status: "pending", createdAt: unpaid.createdAt },
        { _id: paid.orderId, status: "paid", totalPrice: 15 },
      ],
    });
    // Both orders count in totalOrders and todayOrders, but only the paid one brings in revenue:
    // 15, not 30. pendingOrders is 1 for the paid order awaiting the shop, although "pending" is
    // the status of the unpaid one.
    expect(ask("shopManage", "getShopStats", DEMO_SHOP_ID)).toMatchObject({
      data: {
        todayRevenue: 15,
        totalOrders: 2,
        todayOrders: 2,
        pendingOrders: 1,
        activeProducts: 2,
      },
    });
    // The orders badge is taken from the same pendingOrders figure, so it must agree with the
    // stats above.
    expect(ask("tenantManage", "getMerchantInbox", DEMO_SHOP_ID)).toEqual({
      ok: true,
      badges: { orders: 1, aftersales: 0, finance: 0 },
    });
    // The same merchant asking for its club gets 0, which shows that the count follows the tenant
    // named and not the caller.
    expect(ask("tenantManage", "getMerchantInbox", DEMO_CLUB_ID)).toMatchObject({
      badges: { orders: 0 },
    });
  });

  it.each([
    ["a player, who belongs to no tenant", DEMO_KXID, "shopManage", "getShopStats", DEMO_SHOP_ID],
    ["a player", DEMO_KXID, "shopManage", "listOrders", DEMO_SHOP_ID],
    ["a player", DEMO_KXID, "tenantManage", "getMerchantInbox", DEMO_SHOP_ID],
    [
      "the merchant, for a shop not its own",
      DEMO_MERCHANT_KXID,
      "shopManage",
      "listOrders",
      "shop-300500",
    ],
    ["the merchant, naming no tenant", DEMO_MERCHANT_KXID, "shopManage", "getShopStats", ""],
  ])("refuses %s (%s %s)", (_case, caller, name, action, tenantId) => {
    const { cloud } = shopWithPaidOrder();
    // Each row ends in the same 403, so an empty tenant id is answered like a shop the caller
    // doesn't belong to.
    expect(cloud.failureOf(name, { action, tenantId }, caller)).toMatchObject({
      code: "FORBIDDEN",
      status: 403,
    });
  });

  // One membership of u1 in t1, with just the two parts of the state this check is given. The
  // tenant lookup finds no record, so the outcome rests on the membership's role and capabilities.
  const memberOfT1 = (role: string, capabilities: string[]) => ({
    tenantMembers: createTenantMembers([
      { uid: "u1", tenantId: "t1", tenantName: "", tenantType: "club", role, capabilities },
    ]),
    tenants: { find: () => null },
  });
  // Answers null when the check passes, otherwise the code of what was thrown. An error without a
  // code gives undefined, which matches no row and so fails the test.
  const refusalOf = (state: ReturnType<typeof memberOfT1>, tenantId = "t1") => {
    try {
      requireTenantCapability(state, "u1", tenantId, "merchant.workspace.access");
      return null;
    } catch (failure) {
      return (failure as { code?: string }).code;
    }
  };

  it.each([
    [
      "a member without the capability",
      memberOfT1("merchant_owner", ["merchant.finance.read"]),
      "t1",
      "FORBIDDEN",
    ],
    ["a club's companion, whatever it holds", memberOfT1("member", ["*"]), "t1", "FORBIDDEN"],
    ["an owner of another tenant", memberOfT1("merchant_owner", ["*"]), "t2", "FORBIDDEN"],
    ["an owner holding every capability", memberOfT1("merchant_owner", ["*"]), "t1", null],
    [
      "a support agent with the capability",
      memberOfT1("merchant_support", ["merchant.workspace.access"]),
      "t1",
      null,
    ],
  ])("answers %s with %s", (_case, state, tenantId, refusal) => {
    // The rows show that role and capability are both needed: "*" doesn't help a plain member, and
    // an owner lacking the workspace capability is refused as well.
    expect(refusalOf(state, tenantId)).toBe(refusal);
  });
});
