/*
 * Checks the two pure functions behind the merchant navigation: which entries a capability list
 * opens, and how an inbox reply becomes badge counts. Both are driven by case tables, and the
 * navigation cases compare paths alone, so a label or icon can change without breaking them.
 */
import { describe, expect, it } from "vitest";
import { filterMerchantNavItems, MERCHANT_NAV_ITEMS, toMerchantInboxBadges } from "./merchantNav";

const paths = (capabilities: string[] | null) =>
  filterMerchantNavItems(capabilities).map((item) => item.to);

describe("filterMerchantNavItems", () => {
  // The fulfilment case names "catalog.manage" last, yet "products" comes before "shop-orders",
  // since the table sets the order. "aftersales" appears there because it needs the same workspace
  // access as "dashboard".
  it.each([
    ['"*"', ["*"], MERCHANT_NAV_ITEMS.map((item) => item.to)],
    ["workspace access only", ["merchant.workspace.access"], ["dashboard", "aftersales"]],
    [
      "a shop's fulfilment and catalogue, in table order",
      ["goods_order.fulfill", "merchant.workspace.access", "catalog.manage"],
      ["dashboard", "products", "shop-orders", "shop-reviews", "aftersales"],
    ],
    [
      "companion management, which opens three entries",
      ["companion.manage"],
      ["companions", "reviews", "disputes"],
    ],
    ["member management", ["merchant.member.manage"], ["members", "role-templates"]],
    ["no list", null, []],
  ])("shows the entries of %s", (_case, capabilities, expected) => {
    expect(paths(capabilities)).toEqual(expected);
  });

  // The "*" case takes its expected paths from the table itself, so this count is what notices an
  // entry added or dropped.
  it("has the 17 entries", () => {
    expect(MERCHANT_NAV_ITEMS).toHaveLength(17);
  });
});

describe("toMerchantInboxBadges", () => {
  it.each([
    [
      "counts under their keys",
      { badges: { orders: 3, aftersales: 1, finance: 0 } },
      { orders: 3, aftersales: 1, finance: 0 },
    ],
    [
      "a missing or non-numeric count as 0",
      { badges: { orders: "5", finance: Number.NaN } },
      { orders: 0, aftersales: 0, finance: 0 },
    ],
    ["no badges object as none", { ok: true }, null],
    ["badges that are a list as none", { badges: [1, 2] }, null],
  ])("reads %s", (_case, reply, expected) => {
    expect(toMerchantInboxBadges(reply)).toEqual(expected);
  });
});
