/*
 * Checks the pure helpers of the mall's catalogue: count labels, categories, filtering and the
 * choice of shops. All cases but the count labels share one small product list.
 */
import { describe, expect, it } from "vitest";
import { toPublicProduct } from "@/modules/storefront";
import { categoriesOf, formatShopProductCount, matchingProducts, shopsToShow } from "./catalogue";

/**
 * Two products of one shop surround one of another, so grouping and first-seen order both show in
 * the results.
 */
const products = [
  toPublicProduct({
    productId: "p1",
    tenantId: "t1",
    tenantName: "甲店",
    name: "背包",
    category: "周边",
  }),
  toPublicProduct({
    productId: "p2",
    tenantId: "t2",
    tenantName: "乙店",
    name: "点卡",
    category: "点卡",
  }),
  toPublicProduct({
    productId: "p3",
    tenantId: "t1",
    tenantName: "甲店",
    name: "徽章",
    category: "周边",
  }),
];

describe("the mall's catalogue", () => {
  // The values around 10,000 pin the point where the label changes its unit.
  it.each([
    [0, "0 件商品"],
    [8, "8 件商品"],
    [9_999, "9999 件商品"],
    [10_000, "1.0万件商品"],
    [12_345, "1.2万件商品"],
  ])("counts %d products as %s", (count, text) => {
    expect(formatShopProductCount(count)).toBe(text);
  });

  it("offers categories in first-seen order and filters by category and text", () => {
    expect(categoriesOf(products)).toEqual(["周边", "点卡"]);
    expect(matchingProducts(products, "周边", "").map((product) => product.id)).toEqual([
      "p1",
      "p3",
    ]);
    // The spaces check that the text is trimmed, and the match comes from the shop name.
    expect(matchingProducts(products, "", " 乙店 ").map((product) => product.id)).toEqual(["p2"]);
  });

  it("derives shops from the products only when the shop list was not read", () => {
    expect(shopsToShow(null, products, "")).toMatchObject([
      { tenantId: "t1", name: "甲店", productCount: 2, logo: "", verified: false },
      { tenantId: "t2", name: "乙店", productCount: 1 },
    ]);
    // An empty list that was read stays empty; only null falls back to the products.
    expect(shopsToShow([], products, "")).toEqual([]);
    expect(shopsToShow(null, products, "乙").map((shop) => shop.tenantId)).toEqual(["t2"]);
  });
});
