import { describe, expect, it } from "vitest";
import {
  clampRentalDays,
  parseCredentialsSummary,
  toRentalAsset,
  toRentalAssetDetail,
  toRentalOrder,
  toRentalOrderDetail,
} from "./";
import { toAssetReviewPage } from "./rentalAsset";
import { toCreatedRentalOrder } from "./rentalOrder";

describe("listing readers", () => {
  it("fills defaults, drops nameless highlights and keeps optional fields only when given", () => {
    const asset = toRentalAsset({
      assetId: "a1",
      title: "满级号",
      pricePerDay: "12.5",
      accountRank: "",
      riskLevel: "low",
      assetHighlights: [{ name: "" }, "x", { name: "龙狙", type: "weapon_skin", quality: 0 }],
    });
    expect(asset).toEqual({
      id: "a1",
      tenantId: "",
      game: "",
      region: "",
      title: "满级号",
      listingType: "rent",
      pricePerDay: 12.5,
      buyoutPrice: 0,
      status: "available",
      riskLevel: "low",
      image: "",
      assetHighlights: [{ name: "龙狙", type: "weapon_skin" }],
    });
  });

  it("reads a market record: tenant name from the id, seller only when present", () => {
    const detail = toRentalAssetDetail({ _id: "a1", tenantId: "t1", sellerStats: "x" });
    expect(detail).toMatchObject({ tenantName: "t1", depositAmount: 0 });
    expect(detail.seller).toBeUndefined();
    expect(detail.sellerStats).toEqual({ salesCount: 0, rating: 0, praiseRate: 0, reviewCount: 0 });
  });

  it("reads reviews with the anonymous name and five zero counts", () => {
    const page = toAssetReviewPage({ data: [{ rating: 4 }] }, { page: 2, pageSize: 10 });
    expect(page.reviews[0]?.reviewerName).toBe("匿名买家");
    expect(page).toMatchObject({ total: 1, page: 2, pageSize: 10, averageRating: 0 });
    expect(page.distribution).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 });
  });
});

describe("order readers", () => {
  it.each([
    [{ orderType: "purchase" }, "purchase"],
    [{ orderType: "Purchase" }, "rental"],
    [{}, "rental"],
  ])("an order of type %o is a %s", (raw, type) => {
    expect(toRentalOrder(raw).orderType).toBe(type);
  });

  it("reads a missing status as pending and a missing creation time from the update time", () => {
    expect(toRentalOrder({ updatedAt: "2026-01-02" })).toMatchObject({
      status: "pending",
      createdAt: "2026-01-02",
      reviewed: false,
    });
  });

  it("keeps credentials only with a summary, and the price only when sent", () => {
    expect(toRentalOrderDetail({ credentials: { summary: "" } }).credentials).toBeUndefined();
    expect(toRentalOrderDetail({}).pricePerDay).toBeUndefined();
    expect(toRentalOrderDetail({ pricePerDay: 0, credentials: { summary: "s" } })).toMatchObject({
      pricePerDay: 0,
      credentials: { summary: "s" },
    });
  });

  it.each([
    ["账号：kx01\n密码：a\nb", { account: "kx01", password: "a\nb" }],
    ["账号:kx01\n密码：p", {}],
    ["登录名：kx01\n密码：p", {}],
  ])("parses %j", (summary, parts) => {
    expect(parseCredentialsSummary(summary)).toEqual({ summary, ...parts });
  });

  it.each([
    [{}, {}],
    [
      { couponDiscountCents: 0, payableCents: 900 },
      { couponDiscountCents: 0, payableCents: 900 },
    ],
    [{ couponDiscountCents: null }, { couponDiscountCents: 0, payableCents: 0 }],
    [{ couponDiscountCents: 2.5 }, {}],
  ])("a creation reply %o carries the coupon fields %o", (coupon, fields) => {
    expect(toCreatedRentalOrder({ orderId: "o1", ...coupon })).toEqual({
      orderId: "o1",
      rentAmount: 0,
      depositAmount: 0,
      dueAt: "",
      ...fields,
    });
  });
});

it.each([
  [undefined, 1],
  [0, 1],
  ["abc", 1],
  [2.7, 2],
  [200, 90],
  ["15", 15],
])("clampRentalDays(%o) is %i", (value, days) => {
  expect(clampRentalDays(value)).toBe(days);
});
