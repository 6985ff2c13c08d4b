/*
 * Pins how a flat list of capability ids is split into display groups: ids go to the table group
 * whose prefix they match, and unmatched ones fall into a catch-all at the end.
 */
import { describe, expect, it } from "vitest";
import { groupMerchantCapabilities } from "./merchantCapabilities";

describe("groupMerchantCapabilities", () => {
  it("keeps the table's group order, the vocabulary's order inside a group, and the rest last", () => {
    const grouped = groupMerchantCapabilities([
      "goods_order.read",
      "tenant.brand.manage",
      "merchant.member.manage",
      "catalog.manage",
      "merchant.workspace.access",
      "merchant.profile.read",
    ]);

    // "goods_order.read" precedes "catalog.manage" because the input has it first, although the
    // shop group lists the "catalog." prefix first. Finance, support and the other groups that
    // received nothing are absent, not empty.
    expect(grouped.map(({ group, capabilities }) => [group.key, capabilities])).toEqual([
      ["workspace", ["merchant.workspace.access"]],
      ["team", ["merchant.member.manage", "merchant.profile.read"]],
      ["shop", ["goods_order.read", "catalog.manage"]],
      ["other", ["tenant.brand.manage"]],
    ]);
    expect(grouped.at(-1)?.group).toMatchObject({
      label: "其他职责",
      hint: "前端尚未归类，勾选仍然生效",
    });
  });

  it("gives no group for an empty vocabulary", () => {
    expect(groupMerchantCapabilities([])).toEqual([]);
  });
});
