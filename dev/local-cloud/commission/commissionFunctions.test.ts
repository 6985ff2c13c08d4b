/*
 * Drives the commission market through a local cloud, from a brand's approval to the acceptance,
 * rejection or withdrawal of a bid. A test that needs a live deal starts from `market()`, which
 * walks the order the handlers insist on: apply, approve, publish, bid. Later calls go through the
 * returned helpers, which give the reply, or through `failureOf`, whose `code` names the refusal.
 * Of the two `it.each` tables, the first varies caller, state and input against that start, and
 * the second probes the edges of the amounts.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

/**
 * One uid per role: BRAND owns the merchant and the order, CREATOR holds the pending bid. CREATOR
 * cannot bid again while that bid stands, so tests that need a further bidder use ADMIN or
 * "100300".
 */
const BRAND = DEMO_PEER_KXID;
const CREATOR = DEMO_KXID;
/**
 * Has to hold the staff capabilities, because `reviewMerchant` asks for `merchant.read` and then
 * for the capability of the decision itself. It also serves as an ordinary bidder in some tests.
 */
const ADMIN = "900100";

/**
 * Carries its own `action`, so it can be sent whole or spread with overrides. The range 5000 to
 * 10000 lies well inside the budget of 50000, so a row can break one rule at a time:
 * `maxPriceCents: 60000` fails only because it passes the budget.
 */
const ORDER = {
  action: "createOrder",
  title: "新赛季推广",
  description: "发一条视频",
  orderType: "video",
  gameTag: "三角洲行动",
  budgetCents: 50000,
  pricingMode: "range",
  minPriceCents: 5000,
  maxPriceCents: 10000,
  deadline: "2026-05-09T00:00:00.000Z",
};

/** A brand approved by the platform with one open order, and a creator's pending bid on it. */
function market() {
  // Built anew on each call, so bids placed and statuses changed by one test do not show in the
  // counts another test checks.
  const cloud = localCloudFixture();
  const merchant = (data: Record<string, unknown>, caller: string | null) =>
    cloud.call("commissionMerchantManage", data, caller) as Record<string, unknown>;
  const deal = (data: Record<string, unknown>, caller: string | null) =>
    cloud.call("commissionInteraction", data, caller) as Record<string, unknown>;
  const { merchantId } = merchant(
    { action: "applyMerchant", name: "星火传媒", description: "", gameTags: ["三角洲行动"] },
    BRAND,
  );
  // Has to come before the order: applying leaves the brand at "pending_review", and `createOrder`
  // refuses a merchant that is not "active".
  merchant({ action: "reviewMerchant", merchantId, decision: "approve" }, ADMIN);
  const { orderId } = deal(ORDER, BRAND);
  // 8850 lies inside the order's 5000 to 10000. The bid stays pending and is CREATOR's one live
  // bid on this order.
  const { applicationId } = deal({ action: "applyOrder", orderId, bidPriceCents: 8850 }, CREATOR);
  return { cloud, merchant, deal, merchantId, orderId, applicationId };
}

describe("the local commission market", () => {
  it("takes a brand from application to publishing and a bid from pending to accepted", () => {
    const { merchant, deal, orderId, applicationId } = market();
    // `canApply` is false because a merchant row exists and is not rejected.
    expect(merchant({ action: "getMyMerchant" }, BRAND)).toMatchObject({
      merchant: { name: "星火传媒", status: "active" },
      canApply: false,
    });
    expect(merchant({ action: "getMyMerchant" }, CREATOR)).toEqual({
      merchant: null,
      canApply: true,
    });
    // A null caller is a signed-out one; reading an order asks for no sign-in. The count of 1 is
    // the bid placed by `market()`.
    expect(deal({ action: "getOrder", orderId }, null)).toMatchObject({
      status: "open",
      applicantCount: 1,
      merchantName: "星火传媒",
    });
    // Unlike `applyOrder` or `listApplications`, which fail with NOT_FOUND on an unknown order,
    // this read answers an empty record.
    expect(deal({ action: "getOrder", orderId: "nope" }, null)).toEqual({});
    expect(deal({ action: "browseOrders", keyword: "新赛季", status: "open" }, null)).toMatchObject(
      {
        total: 1,
      },
    );

    deal({ action: "reviewApplication", applicationId, decision: "accept" }, BRAND);
    // The order is still "open" after the acceptance, since a review changes the status of the bid
    // alone.
    expect(deal({ action: "listMyApplications" }, CREATOR)).toMatchObject({
      applications: [
        { id: applicationId, status: "accepted", order: { title: "新赛季推广", status: "open" } },
      ],
      total: 1,
    });
  });

  it("shows the brand every bid and everyone else only their own", () => {
    const { cloud, deal, orderId } = market();
    // A second bid at the floor of the range gives the filter a row to hide from CREATOR.
    cloud.call(
      "commissionInteraction",
      { action: "applyOrder", orderId, bidPriceCents: 5000 },
      ADMIN,
    );
    const seen = (caller: string) =>
      (
        deal({ action: "listApplications", orderId }, caller).applications as {
          bidPriceCents: number;
        }[]
      ).map((row) => row.bidPriceCents);
    // Sorting takes the reply's own order out of the check. The default sort compares as text,
    // which is right here because both numbers have four digits.
    expect(seen(BRAND).sort()).toEqual([5000, 8850]);
    expect(seen(CREATOR)).toEqual([8850]);
  });

  it("lets a rejected brand apply again and a withdrawn bid be made again", () => {
    const { merchant, deal, orderId, applicationId } = market();
    deal({ action: "withdrawApplication", applicationId }, CREATOR);
    // The withdrawn row stays in the store; the count skips it, and so does the check for a live
    // bid, which is why the next call can bid again.
    expect(deal({ action: "getOrder", orderId }, null).applicantCount).toBe(0);
    // Needs no `expect`: a refusal would throw out of `call` and fail the test.
    deal({ action: "applyOrder", orderId, bidPriceCents: 6000 }, CREATOR);

    const other = "100300";
    const { merchantId } = merchant(
      { action: "applyMerchant", name: "A", description: "", gameTags: ["x"] },
      other,
    );
    // The reason given here comes back to the applicant as `reviewReason`.
    merchant(
      { action: "reviewMerchant", merchantId, decision: "reject", reason: "资料不全" },
      ADMIN,
    );
    expect(merchant({ action: "getMyMerchant" }, other)).toMatchObject({
      merchant: { status: "rejected", reviewReason: "资料不全" },
      canApply: true,
    });
    merchant({ action: "applyMerchant", name: "B", description: "", gameTags: ["x"] }, other);
    // The second application reuses the rejected row's id, so the brand keeps one merchant row
    // whose status returns to "pending_review".
    expect(merchant({ action: "getMyMerchant" }, other)).toMatchObject({
      merchant: { id: merchantId, status: "pending_review" },
      canApply: false,
    });
  });

  // Each row is a label, the function, its data, the caller and the expected code. Which check
  // runs first matters: a bid of 1 is below the range, yet on one's own order it answers FORBIDDEN
  // and as a second live bid INVALID_STATE, because ownership and live bids are checked before the
  // price.
  it.each([
    ["a signed-out bid", "commissionInteraction", { action: "applyOrder" }, null, "AUTH_REQUIRED"],
    ["an order by a non-merchant", "commissionInteraction", ORDER, CREATOR, "FORBIDDEN"],
    [
      "listing brands without the staff right",
      "commissionMerchantManage",
      { action: "listMerchants" },
      CREATOR,
      "FORBIDDEN",
    ],
    [
      "approving a brand without the staff right",
      "commissionMerchantManage",
      { action: "reviewMerchant", decision: "approve" },
      BRAND,
      "FORBIDDEN",
    ],
    [
      "approving an active brand",
      "commissionMerchantManage",
      { action: "reviewMerchant", decision: "approve" },
      ADMIN,
      "INVALID_STATE",
    ],
    [
      "reinstating an active brand",
      "commissionMerchantManage",
      { action: "reviewMerchant", decision: "reinstate" },
      ADMIN,
      "INVALID_STATE",
    ],
    [
      "a second application while active",
      "commissionMerchantManage",
      { action: "applyMerchant", name: "X", gameTags: ["x"] },
      BRAND,
      "INVALID_STATE",
    ],
    [
      "a bid on one's own order",
      "commissionInteraction",
      { action: "applyOrder", bidPriceCents: 1 },
      BRAND,
      "FORBIDDEN",
    ],
    [
      "a second live bid",
      "commissionInteraction",
      { action: "applyOrder", bidPriceCents: 1 },
      CREATOR,
      "INVALID_STATE",
    ],
    [
      "a negative bid",
      "commissionInteraction",
      { action: "applyOrder", bidPriceCents: -500 },
      ADMIN,
      "INVALID_INPUT",
    ],
    [
      "a bid of no number",
      "commissionInteraction",
      { action: "applyOrder", bidPriceCents: null },
      ADMIN,
      "INVALID_INPUT",
    ],
    [
      "a review by someone else than the brand",
      "commissionInteraction",
      { action: "reviewApplication", decision: "accept" },
      CREATOR,
      "FORBIDDEN",
    ],
    [
      "a withdrawal by the brand",
      "commissionInteraction",
      { action: "withdrawApplication" },
      BRAND,
      "FORBIDDEN",
    ],
    [
      "a range above the budget",
      "commissionInteraction",
      { ...ORDER, maxPriceCents: 60000 },
      BRAND,
      "INVALID_INPUT",
    ],
  ])("refuses %s", (_case, name, data, caller, code) => {
    const { cloud, merchantId, orderId, applicationId } = market();
    // The ids come from this test's own market, so rows name only the fields they are about.
    // `data` is spread last and would win over an id.
    const failure = cloud.failureOf(name, { merchantId, orderId, applicationId, ...data }, caller);
    expect(failure.code).toBe(code);
  });

  it("refuses a second review of a bid and a withdrawal once reviewed", () => {
    const { cloud, deal, applicationId } = market();
    deal({ action: "reviewApplication", applicationId, decision: "reject" }, BRAND);
    // Both calls meet the same rule, that only a pending bid can change. The review needs a valid
    // `decision` to get that far, since an unknown one would answer INVALID_INPUT first; the
    // withdrawal does not read it.
    for (const [action, caller] of [
      ["reviewApplication", BRAND],
      ["withdrawApplication", CREATOR],
    ])
      expect(
        cloud.failureOf(
          "commissionInteraction",
          { action, applicationId, decision: "accept" },
          caller,
        ).code,
      ).toBe("INVALID_STATE");
  });

  it("refuses a bid on an order no longer open, and a review by another active brand", () => {
    const { cloud, merchant, deal, orderId, applicationId } = market();
    const other = "100300";
    const { merchantId } = merchant(
      { action: "applyMerchant", name: "别家传媒", description: "", gameTags: ["x"] },
      other,
    );
    // Approved so that the FORBIDDEN below comes from the order belonging to someone else and not
    // from a brand that is inactive.
    merchant({ action: "reviewMerchant", merchantId, decision: "approve" }, ADMIN);
    expect(
      cloud.failureOf(
        "commissionInteraction",
        { action: "reviewApplication", applicationId, decision: "accept" },
        other,
      ).code,
    ).toBe("FORBIDDEN");
    // No action closes an order yet; the store stands in for the brand's closing it.
    const order = cloud.state.commission.orders.find((row) => row.id === orderId);
    // Writes into the store's own row, so the handlers see it. Had the lookup found nothing, the
    // write would go to a throwaway object and the bid of 100 below would fail with INVALID_INPUT,
    // as the order would still be open.
    Object.assign(order ?? {}, { status: "closed" });
    // 100 is below the range as well, but the status is checked before the price, so INVALID_STATE
    // is the answer.
    expect(
      cloud.failureOf(
        "commissionInteraction",
        { action: "applyOrder", orderId, bidPriceCents: 100 },
        other,
      ),
    ).toMatchObject({ code: "INVALID_STATE", message: expect.stringMatching(/\S/) });
    // Still the one bid from `market()`: the refused bid left no row behind.
    expect(deal({ action: "getOrder", orderId }, null)).toMatchObject({ applicantCount: 1 });
  });

  it("refuses an order on an unapproved brand", () => {
    const cloud = localCloudFixture();
    cloud.call(
      "commissionMerchantManage",
      { action: "applyMerchant", name: "星火传媒", gameTags: ["x"] },
      BRAND,
    );
    // The application was not reviewed, so the brand is "pending_review" and may not publish
    // although its row exists.
    expect(cloud.failureOf("commissionInteraction", ORDER, BRAND).code).toBe("FORBIDDEN");
  });
  it("takes a suspended brand's deals off the market, refuses bids and reviews, and restores them on reinstatement", () => {
    const { cloud, merchant, deal, merchantId, orderId, applicationId } = market();
    merchant({ action: "reviewMerchant", merchantId, decision: "suspend", reason: "违规" }, ADMIN);
    // The order row itself is unchanged and still "open"; browsing looks up the brand's current
    // status on each call and leaves the deal out.
    expect(deal({ action: "browseOrders" }, null)).toMatchObject({ orders: [], total: 0 });
    const refused = (action: string, data: Record<string, unknown>, caller: string) =>
      cloud.failureOf("commissionInteraction", { action, ...data }, caller).code;
    // A bidder meets a closed market (INVALID_STATE), while the brand itself, in the next two
    // checks, lacks the right to act (FORBIDDEN).
    expect(refused("applyOrder", { orderId, bidPriceCents: 100 }, "100300")).toBe("INVALID_STATE");
    expect(refused("reviewApplication", { applicationId, decision: "accept" }, BRAND)).toBe(
      "FORBIDDEN",
    );
    expect(refused("createOrder", ORDER, BRAND)).toBe("FORBIDDEN");

    merchant({ action: "reviewMerchant", merchantId, decision: "reinstate" }, ADMIN);
    // Reinstating the brand is enough: its order and the pending bid were kept as they were, so
    // the deal is listed again and the bid can be accepted.
    expect(deal({ action: "browseOrders" }, null)).toMatchObject({ total: 1 });
    expect(
      deal({ action: "reviewApplication", applicationId, decision: "accept" }, BRAND),
    ).toMatchObject({
      status: "accepted",
    });
  });

  // Each amount as the strict reader takes it or refuses it; a bid on an order of ¥50–¥100
  // unless the row prices the order otherwise.
  it.each<[string, boolean, Record<string, unknown>, unknown]>([
    ["a budget given as text", false, { budgetCents: "50000" }, null],
    ["a budget of true", false, { budgetCents: true }, null],
    ["a budget of a fraction of a cent", false, { budgetCents: 50000.5 }, null],
    ["a budget of nothing", false, { budgetCents: 0 }, null],
    ["a budget past the largest amount", false, { budgetCents: 10_000_000_001 }, null],
    ["a budget of one cent", true, { budgetCents: 1, minPriceCents: 0, maxPriceCents: 1 }, null],
    ["a fixed price given as text", false, { pricingMode: "fixed", fixedPriceCents: "0x1" }, null],
    ["a fixed price of nothing", true, { pricingMode: "fixed", fixedPriceCents: 0 }, null],
    [
      "a fixed price above the budget",
      false,
      { pricingMode: "fixed", fixedPriceCents: 50001 },
      null,
    ],
    ["a range from an empty text", false, { minPriceCents: "" }, null],
    ["a range from below nothing", false, { minPriceCents: -1 }, null],
    ["a range upside down", false, { minPriceCents: 10001 }, null],
    [
      "a range of one price up to the budget",
      true,
      { minPriceCents: 50000, maxPriceCents: 50000 },
      null,
    ],
    ["a bid given as text", false, {}, "8850"],
    ["a bid of a fraction of a cent", false, {}, 8850.5],
    ["a bid below the range", false, {}, 4999],
    ["a bid above the range", false, {}, 10001],
    ["a bid at the range's floor", true, {}, 5000],
    ["a bid at the range's ceiling", true, {}, 10000],
    ["a bid of the fixed price", true, { pricingMode: "fixed", fixedPriceCents: 8000 }, 8000],
    ["a bid beside the fixed price", false, { pricingMode: "fixed", fixedPriceCents: 8000 }, 8001],
  ])("%s: taken %s", (_case, accepted, pricing, bid) => {
    const { cloud } = market();
    // Publishes a fresh order with the row's pricing over ORDER's, beside the one `market()`
    // already made.
    const publish = () => cloud.call("commissionInteraction", { ...ORDER, ...pricing }, BRAND);
    // A null bid means the publishing itself is under test. Otherwise the order is published first
    // and the bid on it decides: a fixed price of 8000 takes 8000 and refuses 8001.
    const write =
      bid === null
        ? publish
        : () => {
            const { orderId } = publish();
            // "100300" has no bid and owns no order here, so the amount is what decides the
            // outcome.
            return cloud.call(
              "commissionInteraction",
              { action: "applyOrder", orderId, bidPriceCents: bid },
              "100300",
            );
          };
    if (accepted) expect(write()).toMatchObject({ ok: true });
    else expect(() => write()).toThrow(expect.objectContaining({ code: "INVALID_INPUT" }));
  });
});
