/*
 * Checks the platform's review of listed accounts through `accountAssetManage`: who may list and
 * judge, and what a freeze does to a listing on the market, during a rental and after its return.
 * Checks run as the super admin unless a test names another caller, and lists are read back as
 * operations staff. Rentals are partly driven straight through `cloud.state.rentals`, so that a
 * freeze can fall between payment and return.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const OPS = "900200";
/**
 * Carries no `release`, which the check takes as a freeze.
 */
const FREEZE = { riskLevel: "high", note: "平台人工复核发现风险" };
const CLEAR = { riskLevel: "none", note: "平台人工复核通过", release: true };

function withAssets() {
  const cloud = localCloudFixture();
  const check = (assetId: string, fields: Record<string, unknown>, caller = SUPER_ADMIN) =>
    cloud.call("accountAssetManage", { action: "securityCheck", assetId, ...fields }, caller);
  // The page of 100 holds every listing these tests create or seed, so a result can be searched
  // without paging.
  const list = (status?: string) =>
    cloud.call(
      "accountAssetManage",
      { action: "listPlatformAssets", page: 1, pageSize: 100, ...(status ? { status } : {}) },
      OPS,
    ).data as { _id: string; status: string; riskLevel: string; securityNote: string }[];
  return { cloud, check, list };
}

describe("the platform's account asset review", () => {
  it("lists every listing by status and freezes one off the market until it is cleared", () => {
    const { cloud, check, list } = withAssets();
    // Exact ids in order: a listing added to the seed has to be added here as well.
    expect(list().map((asset) => asset._id)).toEqual([
      "asset-df-01",
      "asset-df-02",
      "asset-hok-01",
    ]);
    check("asset-df-01", FREEZE);
    expect(list("frozen")).toMatchObject([
      { _id: "asset-df-01", riskLevel: "high", securityNote: "平台人工复核发现风险" },
    ]);
    const rent = {
      action: "createMyRentalOrder",
      assetId: "asset-df-01",
      days: 1,
      requestId: "r-1",
    };
    // Renting goes through the player's own action, which shows that the freeze reaches the market
    // and not just the review list.
    expect(cloud.failureOf("accountAssetManage", rent, DEMO_KXID).code).toBe("ASSET_UNAVAILABLE");
    check("asset-df-01", CLEAR);
    expect(list().find((asset) => asset._id === "asset-df-01")).toMatchObject({
      status: "available",
      riskLevel: "none",
    });
  });

  it("gives a listing frozen during its rental back to the rental, and a returned one to the market", () => {
    const { cloud, check, list } = withAssets();
    const order = cloud.state.rentals.createOrder(DEMO_KXID, {
      assetId: "asset-df-02",
      days: 1,
      requestId: "r-2",
    });
    // Paying makes the listing leased, the state that the first clearing below has to restore.
    cloud.state.rentals.markPaid(order);
    const statusOf = () => list().find((asset) => asset._id === "asset-df-02")?.status;
    check("asset-df-02", FREEZE);
    check("asset-df-02", CLEAR);
    // Clearing must not offer the account to others while the rental is still running.
    expect(statusOf()).toBe("leased");
    check("asset-df-02", FREEZE);
    // The return comes while the listing is frozen and must not lift the freeze. Only the next
    // clearing puts it on the market, as no rental holds it any more.
    cloud.state.rentals.markReturned(order, { refundCents: 0, penaltyCents: 0, penaltyReason: "" });
    expect(statusOf()).toBe("frozen");
    check("asset-df-02", CLEAR);
    expect(statusOf()).toBe("available");
  });

  it("leaves a reviewer's own frozen listing to another reviewer to clear", () => {
    const { cloud, check, list } = withAssets();
    const { assetId } = cloud.call(
      "accountAssetManage",
      { action: "createMyAsset", accountTitle: "自己的号", images: ["/cover.png"], pricePerDay: 1 },
      SUPER_ADMIN,
    ) as { assetId: string };
    // Freezing one's own listing is allowed; only the clearing that follows is refused.
    check(assetId, FREEZE);
    expect(
      cloud.failureOf(
        "accountAssetManage",
        { action: "securityCheck", assetId, ...CLEAR },
        SUPER_ADMIN,
      ).code,
    ).toBe("OWN_ACCOUNT");
    expect(list("frozen").map((asset) => asset._id)).toContain(assetId);
  });

  // Operations staff can list, as the helper above does, but not check, so the last row keeps the
  // two rights apart.
  it.each([
    ["a player's check", DEMO_KXID, "securityCheck", "FORBIDDEN"],
    ["a player's list", DEMO_KXID, "listPlatformAssets", "FORBIDDEN"],
    ["a check by staff without the risk right", OPS, "securityCheck", "FORBIDDEN"],
  ])("refuses %s", (_case, caller, action, code) => {
    const { cloud } = withAssets();
    expect(
      cloud.failureOf("accountAssetManage", { action, assetId: "asset-df-01", ...FREEZE }, caller)
        .code,
    ).toBe(code);
  });
});
