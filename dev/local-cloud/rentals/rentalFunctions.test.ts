/*
 * Runs the account market through cloud calls, as a client would, against the seeded asset-df-01.
 * It follows one rental from the repeated order request through payment to the return, checking
 * the wallet, the listing's status and whether the login is shown. It then pins the moment the
 * login disappears at the end of a term, and the difference between filtered reviews and their
 * counts.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import { DEMO_RENTAL_ACCOUNT } from "./demoRentals";

const ASSET = "asset-df-01";

describe("the local account market", () => {
  it("rents a listing once per request id, pays it from the wallet and hands the login over until the return", () => {
    const cloud = localCloudFixture();
    const asset = (uid = DEMO_KXID) =>
      (
        cloud.call("accountAssetManage", { action: "getPublicAsset", assetId: ASSET }, uid) as {
          data: { status: string };
        }
      ).data;
    const balance = () =>
      (cloud.call("wallet", { action: "getBalance" }, DEMO_KXID) as { balance: number }).balance;
    const before = balance();
    const create = () =>
      cloud.call(
        "accountAssetManage",
        { action: "createMyRentalOrder", assetId: ASSET, days: 3, requestId: "req-1" },
        DEMO_KXID,
      ) as { orderId: string; rentAmount: number };
    const created = create();
    // The same renter and request id find the first order again, so a repeated click or a retry
    // makes no second one.
    expect(create().orderId).toBe(created.orderId);
    // Three days at 150 cents are 450 cents, answered as 4.5 yuan.
    expect(created.rentAmount).toBe(4.5);

    const detail = () =>
      (
        cloud.call(
          "accountAssetManage",
          { action: "getMyRentalOrderDetail", orderId: created.orderId },
          DEMO_KXID,
        ) as { data: { status: string; credentials?: { summary: string } } }
      ).data;
    // An order awaiting payment has no credentials key at all, not an empty one.
    expect(detail().credentials).toBeUndefined();

    cloud.call(
      "accountAssetManage",
      { action: "payMyRentalOrder", orderId: created.orderId, paymentMethod: "wallet" },
      DEMO_KXID,
    );
    // Payment takes rent and deposit together: 4.5 + 3 = 7.5. The comparison is approximate
    // because the balance is a fraction.
    expect(balance()).toBeCloseTo(before - 7.5, 2);
    expect(asset().status).toBe("leased");
    expect(detail()).toMatchObject({ status: "paid" });
    expect(detail().credentials?.summary).toContain(DEMO_RENTAL_ACCOUNT);

    cloud.call(
      "accountAssetManage",
      { action: "returnMyRentalOrder", orderId: created.orderId },
      DEMO_KXID,
    );
    expect(detail().status).toBe("returning");
    // The login goes away as soon as the renter hands the account back, before the seller accepts
    // the return.
    expect(detail().credentials).toBeUndefined();
  });

  it("hands the login over only while the rental's term runs", () => {
    const cloud = localCloudFixture();
    const { orderId } = cloud.call(
      "accountAssetManage",
      { action: "createMyRentalOrder", assetId: ASSET, days: 1, requestId: "req-due" },
      DEMO_KXID,
    ) as { orderId: string };
    cloud.call(
      "accountAssetManage",
      { action: "payMyRentalOrder", orderId, paymentMethod: "wallet" },
      DEMO_KXID,
    );
    const credentials = () =>
      (
        cloud.call(
          "accountAssetManage",
          { action: "getMyRentalOrderDetail", orderId },
          DEMO_KXID,
        ) as {
          data: { credentials?: unknown };
        }
      ).data.credentials;
    // Payment set the due time to exactly one day later, so this is the last millisecond of the
    // term.
    cloud.clock.now += 24 * 60 * 60 * 1000 - 1;
    expect(credentials()).toBeDefined();
    // At the due time itself the login is already withheld.
    cloud.clock.now += 1;
    expect(credentials()).toBeUndefined();
  });

  it("counts reviews per rating and filters them by group", () => {
    const cloud = localCloudFixture();
    const reviews = cloud.call(
      "accountAssetManage",
      { action: "listPublicAssetReviews", assetId: ASSET, ratingGroup: "negative" },
      DEMO_KXID,
    );
    // The total stays 4 although the filter is on, because it counts the listing's whole set of
    // reviews.
    expect(reviews).toMatchObject({ total: 4, distribution: { 2: 1, 3: 1, 4: 1, 5: 1 } });
    // Of the ratings 5, 4, 3 and 2, only the 2 is below 3.
    expect((reviews as { data: unknown[] }).data).toHaveLength(1);
  });
});
