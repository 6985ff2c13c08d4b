/*
 * Feeds raw records to toPublicCompanion and toPublicProduct and pins the defaults, filters and
 * limits they apply to incomplete or malformed input.
 */
import { describe, expect, it } from "vitest";
import { toPublicCompanion, toPublicProduct } from "./storefrontRecords";

describe("toPublicCompanion", () => {
  // The text "true" must not count as verified, and the tenant's id stands in for its missing
  // name.
  it("fills every default", () => {
    expect(toPublicCompanion({ _id: "c1", tenantId: "t1", verified: "true" })).toEqual({
      id: "c1",
      uid: "",
      tenantId: "t1",
      tenantName: "t1",
      nickname: "Kestrova 陪玩",
      avatar: "",
      gameTags: [],
      skillRates: [],
      serviceModes: [],
      pricePerHour: 0,
      status: "offline",
      employmentMode: "",
      bio: "",
      verified: false,
      rating: 0,
      reviewCount: 0,
    });
  });

  it("keeps skill rates with a game and a price above 0", () => {
    const companion = toPublicCompanion({
      skillRates: [
        { gameId: " lol ", pricePerHour: 30 },
        { gameId: "cs2", gameName: "CS2", pricePerHour: 0 },
        { pricePerHour: 20 },
        "wzry",
      ],
      gameTags: ["王者", "", 7],
    });
    // Only the first rate survives, with its id trimmed and reused as the name; the others lack a
    // price, a game or the record form.
    expect(companion.skillRates).toEqual([{ gameId: "lol", gameName: "lol", pricePerHour: 30 }]);
    expect(companion.gameTags).toEqual(["王者", "7"]);
  });
});

describe("toPublicProduct", () => {
  it("keeps the first 20 named SKUs and reads a missing stock as 0", () => {
    // The nameless SKU comes first on purpose: cutting to 20 before filtering would leave only 19.
    const skus = [
      { skuId: "nameless" },
      ...Array.from({ length: 25 }, (_, i) => ({ skuId: `s${i}`, name: `规格${i}`, price: 1 })),
    ];
    // Stock that is not numeric and an orderKind of "FUN" both fall back to defaults.
    const product = toPublicProduct({ productId: "p1", skus, stock: "abc", orderKind: "FUN" });
    expect(product.skus).toHaveLength(20);
    expect(product.skus[0]).toEqual({ skuId: "s0", name: "规格0", price: 1, stock: 0, sales: 0 });
    expect(product.stock).toBe(0);
    expect(product.orderKind).toBe("standard");
    expect("gameplayBrief" in product).toBe(false);
  });
});
