/*
 * Checks how raw server records become the customer's orders, list pages and shop order details.
 * The first table covers values that must survive or be replaced by a default, the second covers
 * values that must vanish from the result. The page and detail suites then check what happens when
 * a reply lacks its data or its id.
 */
import { describe, expect, it } from "vitest";
import { toPersonalOrder, toPersonalOrderPage, toPersonalShopOrder } from "./personalOrder";

describe("toPersonalOrder", () => {
  // Each row gives a label, the raw record, the list it came from and the fields expected back.
  // The order numbers of 14 and 20 digits are the two ends of the accepted length.
  it.each<[string, Record<string, unknown>, "shop" | "companion", object]>([
    [
      "an order number of 14 digits",
      { orderNo: "12345678901234" },
      "shop",
      { orderNo: "12345678901234" },
    ],
    [
      "an order number of 20 digits",
      { orderNo: "12345678901234567890" },
      "shop",
      { orderNo: "12345678901234567890" },
    ],
    [
      "a shop order without a product name",
      {},
      "shop",
      { title: "商城订单", status: "pending", quantity: 0 },
    ],
    ["a companion order without a game", {}, "companion", { title: "陪玩服务", duration: 0 }],
    [
      "a companion game's id, as its name",
      { gameTag: "honor-of-kings" },
      "companion",
      { title: "王者荣耀" },
    ],
    ["a free game tag", { gameTag: " 蛋仔派对 " }, "companion", { title: "蛋仔派对" }],
    [
      "the id and image fallbacks",
      { orderId: "o1", productImage: "p.png", updatedAt: "t" },
      "shop",
      { id: "o1", image: "p.png", createdAt: "t" },
    ],
    ["a real reviewed flag", { reviewed: false }, "shop", { reviewed: false }],
    ["a set recording flag", { recordingActive: true }, "companion", { recordingActive: true }],
    ["a price per hour above 0", { pricePerHour: 35.5 }, "companion", { pricePerHour: 35.5 }],
    [
      "set optional texts",
      { paidAt: "2026-01-01", afterSaleStage: "closed", skuName: 7 },
      "shop",
      { paidAt: "2026-01-01", afterSaleStage: "closed", skuName: "7" },
    ],
    [
      "a billing record with a pause request",
      { billing: { status: "billing", expiresAt: "x", pauseRequest: { status: "pending" } } },
      "companion",
      { billing: { status: "billing", expiresAt: "x", pauseRequest: { status: "pending" } } },
    ],
  ])("keeps %s", (_case, raw, kind, expected) => {
    // Matches only the fields a row names, so defaults filled in for the rest do not have to be
    // repeated.
    expect(toPersonalOrder(raw, kind)).toMatchObject(expected);
  });

  // The last column names the field that must be missing. A length of 13 digits falls just under
  // the minimum, and 13 digits plus a letter has the right length but the wrong characters.
  it.each<[string, Record<string, unknown>, "shop" | "companion", string]>([
    ["an order number of 13 digits", { orderNo: "1234567890123" }, "shop", "orderNo"],
    ["an order number with letters", { orderNo: "1234567890123A" }, "shop", "orderNo"],
    ["a duration on a shop order", { duration: 2 }, "shop", "duration"],
    ["a quantity on a companion order", { quantity: 2 }, "companion", "quantity"],
    ["a price of 0", { pricePerHour: 0 }, "companion", "pricePerHour"],
    ["a negative price", { pricePerHour: -3 }, "companion", "pricePerHour"],
    ["a price that is no number", { pricePerHour: "abc" }, "companion", "pricePerHour"],
    ["reviewed as text", { reviewed: "true" }, "shop", "reviewed"],
    [
      "a recording flag other than true",
      { recordingActive: "true" },
      "companion",
      "recordingActive",
    ],
    ["a billing that is no object", { billing: "billing" }, "companion", "billing"],
    ["an unset optional text", { paidAt: "", completedAt: 0 }, "shop", "paidAt"],
  ])("leaves out %s", (_case, raw, kind, field) => {
    // The key itself must be absent, so code that tests for its presence sees the same as for a
    // field never sent.
    expect(toPersonalOrder(raw, kind)).not.toHaveProperty(field);
  });

  // A malformed pause request is dropped by itself; the billing record around it stays.
  it("leaves out a pause request that is no object", () => {
    const order = toPersonalOrder(
      { billing: { status: "paused", pauseRequest: "pending" } },
      "companion",
    );
    // An exact comparison, so a pauseRequest carried over as text would fail here.
    expect(order.billing).toEqual({ status: "paused" });
  });
});

describe("toPersonalOrderPage", () => {
  // The reply's page is "two", which is no number, so the 2 that was asked for must come back. The
  // missing size falls back to 50 in the same way.
  it("reads a reply without data as an empty page and keeps the page asked for", () => {
    expect(toPersonalOrderPage({ page: "two" }, "shop", { page: 2, pageSize: 50 })).toEqual({
      orders: [],
      total: 0,
      page: 2,
      pageSize: 50,
    });
  });
});

describe("toPersonalShopOrder", () => {
  it("names the shop by its tenant when it has no name, and needs an order id", () => {
    expect(
      toPersonalShopOrder({ orderId: "s1", tenantId: "t1", deliveryContent: "卡密" }),
    ).toMatchObject({
      id: "s1",
      kind: "shop",
      title: "商城订单",
      shopName: "t1",
      deliveryContent: "卡密",
    });
    // A tenant id alone is not enough: without orderId the result is null, not a record of
    // defaults.
    expect(toPersonalShopOrder({ tenantId: "t1" })).toBeNull();
  });
});
