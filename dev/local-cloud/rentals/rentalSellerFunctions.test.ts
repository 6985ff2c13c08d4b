/*
 * Follows one personal listing through its whole life: the peer publishes it and stores its login,
 * the demo player rents, pays for and returns it, and the peer accepts the return with a penalty.
 * The steps depend on each other's ids and statuses, so their order matters. The renter's wallet
 * balance and bill show whether the money added up.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

describe("the local sellers' side of the market", () => {
  it("lists a new listing, keeps it to its seller and pays the deposit less the penalty back on acceptance", () => {
    const cloud = localCloudFixture();
    const asset = (action: string, data: object, uid: string) =>
      cloud.call("accountAssetManage", { action, ...data }, uid) as Record<string, unknown>;
    const balance = () =>
      (cloud.call("wallet", { action: "getBalance" }, DEMO_KXID) as { balance: number }).balance;

    // A custom deposit of 5 on top of a day price of 2 makes a one-day rental cost 7.
    const { assetId } = asset(
      "createMyAsset",
      {
        accountTitle: "自营号",
        game: "delta-force",
        listingType: "rent",
        pricePerDay: 2,
        customDeposit: 5,
        images: ["https://x/1.png"],
      },
      DEMO_PEER_KXID,
    ) as { assetId: string };
    // The player is not the listing's seller, so storing a login for it must fail.
    expect(() =>
      asset("setAssetCredentials", { assetId, account: "a", password: "p" }, DEMO_KXID),
    ).toThrow();
    asset("setAssetCredentials", { assetId, account: "qq1", password: "pw" }, DEMO_PEER_KXID);
    expect((asset("listMyAssets", {}, DEMO_PEER_KXID).data as unknown[])[0]).toMatchObject({
      assetId,
      status: "available",
    });

    const { orderId } = asset(
      "createMyRentalOrder",
      { assetId, days: 1, requestId: "r1" },
      DEMO_KXID,
    ) as { orderId: string };
    asset("payMyRentalOrder", { orderId, paymentMethod: "wallet" }, DEMO_KXID);
    asset("returnMyRentalOrder", { orderId }, DEMO_KXID);
    // Taken after the payment and the return request, so the later difference is the refund alone.
    const afterReturn = balance();
    // Moves the clock on a minute so the refund is later than the payment; the bill below expects
    // the refund first.
    cloud.clock.now += 60_000;
    asset("acceptReturn", { orderId, penaltyAmount: 1.5 }, DEMO_PEER_KXID);
    // The deposit of 5 less the penalty of 1.5.
    expect(balance()).toBeCloseTo(afterReturn + 3.5, 2);
    expect((asset("listMySalesOrders", {}, DEMO_PEER_KXID).data as unknown[])[0]).toMatchObject({
      _id: orderId,
      renterUid: DEMO_KXID,
      status: "returned",
    });
    // The renter's bill shows the rent and deposit paid and the deposit that came back.
    expect(cloud.call("wallet", { action: "getTransactions" }, DEMO_KXID)).toMatchObject({
      total: 2,
      transactions: [
        { type: "refund", title: "自营号 押金退回", relatedId: orderId, amount: 3.5 },
        { type: "purchase", title: "自营号", relatedId: orderId, amount: -7 },
      ],
    });
  });
});
