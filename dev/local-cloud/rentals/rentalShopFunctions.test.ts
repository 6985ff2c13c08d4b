/*
 * Checks a shop's rental accounts from both sides: the merchant lists an account and settles
 * returns, and the demo player rents it and gets the deposit back. `shopMarket` prepares a cloud
 * with one listing already up, and its `rent` helper leaves an order paid, ready to be returned or
 * closed. The tests then compare the player's balance and the shop's order list, and check who may
 * not list, view or settle.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID, DEMO_SHOP_NAME } from "../mall";
import { DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const OWNER = DEMO_MERCHANT_KXID;

/**
 * The listing has a day price of 2 and no buyout, so its deposit falls back to 2 and a one-day
 * rental takes 4 coins from the wallet.
 */
function shopMarket() {
  const cloud = localCloudFixture();
  const asset = (action: string, data: object, uid: string) =>
    cloud.call("accountAssetManage", { action, ...data }, uid) as Record<string, unknown>;
  // Reads the player's wallet, whichever user performs the action under test.
  const balance = () =>
    (cloud.call("wallet", { action: "getBalance" }, DEMO_KXID) as { balance: number }).balance;
  const { assetId } = asset(
    "createAsset",
    {
      tenantId: DEMO_SHOP_ID,
      game: "delta-force",
      region: "cn",
      accountTitle: "店铺号",
      listingType: "rent",
      pricePerDay: 2,
      buyoutPrice: 0,
    },
    OWNER,
  ) as { assetId: string };
  /** The player rents the shop's account for a day from the wallet. */
  const rent = (requestId: string) => {
    // Each rental in a test needs its own request id, since a repeated one stands for the same
    // order.
    const { orderId } = asset("createMyRentalOrder", { assetId, days: 1, requestId }, DEMO_KXID);
    asset("payMyRentalOrder", { orderId, paymentMethod: "wallet" }, DEMO_KXID);
    return String(orderId);
  };
  const shopOrders = () =>
    asset("listTenantRentalOrders", { tenantId: DEMO_SHOP_ID, page: 1, pageSize: 50 }, OWNER)
      .data as Record<string, unknown>[];
  return { cloud, asset, balance, assetId, rent, shopOrders };
}

describe("a shop's rental accounts in the local cloud", () => {
  it("lists a new account on the market under the shop and keeps its orders to the shop", () => {
    const { asset, assetId, rent, shopOrders } = shopMarket();
    expect(
      (asset("listAssets", { tenantId: DEMO_SHOP_ID }, OWNER).data as Record<string, unknown>[])[0],
    ).toMatchObject({ _id: assetId, accountTitle: "店铺号", pricePerDay: 2, status: "available" });
    // The public page names the shop and shows the deposit of 2 derived from the day price.
    expect(asset("getPublicAsset", { assetId }, DEMO_KXID).data).toMatchObject({
      tenantId: DEMO_SHOP_ID,
      tenantName: DEMO_SHOP_NAME,
      depositAmount: 2,
    });

    const orderId = rent("r1");
    expect(shopOrders()).toEqual([
      expect.objectContaining({
        _id: orderId,
        renterUid: DEMO_KXID,
        rentAmount: 2,
        depositAmount: 2,
        status: "paid",
      }),
    ]);
    // The staff member who listed it does not own it as a seller.
    expect(asset("listMySalesOrders", {}, OWNER).data).toEqual([]);
  });

  it("takes the deposit less the penalty back to the renter and keeps the penalty's reason", () => {
    const { asset, balance, rent, shopOrders } = shopMarket();
    const inspected = rent("r1");
    // The first way to close a rental: the renter hands the account back, then staff inspect it.
    asset("returnMyRentalOrder", { orderId: inspected }, DEMO_KXID);
    const beforeInspection = balance();
    // The deposit of 2 less the penalty of 1.5 refunds 0.5.
    expect(
      asset(
        "acceptReturn",
        { orderId: inspected, penaltyAmount: 1.5, penaltyReason: "装备缺失" },
        OWNER,
      ),
    ).toMatchObject({ status: "returned", penaltyAmount: 1.5, refundAmount: 0.5 });
    expect(balance()).toBeCloseTo(beforeInspection + 0.5, 2);

    // The second way: staff close a paid rental themselves with `returnAsset`, without the renter
    // returning it. Renting the same account again works because the first settlement freed it.
    const closed = rent("r2");
    const beforeClosing = balance();
    asset("returnAsset", { orderId: closed, penaltyAmount: 0, penaltyReason: "" }, OWNER);
    // With no penalty the full deposit of 2 comes back; the rent does not.
    expect(balance()).toBeCloseTo(beforeClosing + 2, 2);
    // The later order is expected first, and each order keeps its own penalty.
    expect(shopOrders()).toEqual([
      expect.objectContaining({ _id: closed, status: "returned", penaltyAmount: 0 }),
      expect.objectContaining({
        _id: inspected,
        status: "returned",
        penaltyAmount: 1.5,
        penaltyReason: "装备缺失",
      }),
    ]);
  });

  it("refuses a penalty above the deposit and leaves the return waiting", () => {
    const { cloud, asset, balance, rent, shopOrders } = shopMarket();
    const inspected = rent("r1");
    asset("returnMyRentalOrder", { orderId: inspected }, DEMO_KXID);
    // The penalty of 2.01 used next is one cent above the deposit, the smallest amount that must
    // be refused.
    const before = balance();
    expect(() =>
      cloud.call(
        "accountAssetManage",
        { action: "acceptReturn", orderId: inspected, penaltyAmount: 2.01 },
        OWNER,
      ),
    ).toThrow("扣罚金额不能超过押金");
    // An exact match, since a refused settlement must move no coins at all.
    expect(balance()).toBe(before);
    // Still `returning`, so staff can accept the return again with a valid penalty.
    expect(shopOrders()[0]).toMatchObject({ status: "returning" });
  });

  // Each row holds a title, an action, its fields and the caller. The club row uses the same
  // merchant who runs the shop, so holding the capability in one tenant must not open another. The
  // create row fails on the caller's rights before its fields are looked at.
  it.each([
    [
      "a player listing the shop's orders",
      "listTenantRentalOrders",
      { tenantId: DEMO_SHOP_ID },
      DEMO_KXID,
    ],
    ["a player listing the shop's accounts", "listAssets", { tenantId: DEMO_SHOP_ID }, DEMO_KXID],
    ["the club listing accounts", "listAssets", { tenantId: DEMO_CLUB_ID }, OWNER],
    [
      "a player listing an account under the shop",
      "createAsset",
      { tenantId: DEMO_SHOP_ID, game: "delta-force", accountTitle: "号" },
      DEMO_KXID,
    ],
  ])("refuses %s", (_, action, data, caller) => {
    const { cloud } = shopMarket();
    expect(cloud.failureOf("accountAssetManage", { action, ...data }, caller).code).toBe(
      "FORBIDDEN",
    );
  });

  it("refuses a renter settling their own order, even one who runs the shop", () => {
    const { cloud, asset, assetId, rent } = shopMarket();
    // Tries both ways of settling and returns their failure codes in that order.
    const settle = (orderId: string, caller: string) =>
      ["acceptReturn", "returnAsset"].map(
        (action) =>
          cloud.failureOf("accountAssetManage", { action, orderId, penaltyAmount: 0 }, caller).code,
      );
    const playerOrder = rent("r1");
    asset("returnMyRentalOrder", { orderId: playerOrder }, DEMO_KXID);
    // The renter is told it is their own order, while an unrelated user simply lacks the right.
    expect(settle(playerOrder, DEMO_KXID)).toEqual(["OWN_ACCOUNT", "OWN_ACCOUNT"]);
    expect(settle(playerOrder, DEMO_PEER_KXID)).toEqual(["FORBIDDEN", "FORBIDDEN"]);
    // Succeeds because the four refusals left the order waiting, and it frees the account for the
    // merchant's own rental below.
    asset("acceptReturn", { orderId: playerOrder }, OWNER);

    // 1,000 cents are 10 coins, enough for the 4 this rental costs.
    cloud.state.companionMarket.creditWallet(OWNER, 1_000);
    const { orderId } = asset("createMyRentalOrder", { assetId, days: 1, requestId: "r2" }, OWNER);
    asset("payMyRentalOrder", { orderId, paymentMethod: "wallet" }, OWNER);
    asset("returnMyRentalOrder", { orderId }, OWNER);
    // The merchant does hold the shop's capability, so this refusal comes from being the renter
    // and not from missing rights.
    expect(settle(String(orderId), OWNER)).toEqual(["OWN_ACCOUNT", "OWN_ACCOUNT"]);
  });
});
