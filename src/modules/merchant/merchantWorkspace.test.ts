/*
 * Covers two decisions: which kind of workspace a membership gets, and which tenant the workbench
 * opens. The first is checked by role, tenant type and capabilities together. The second filters
 * the memberships down to usable ones and then picks one id from such a list.
 */
import { describe, expect, it } from "vitest";
import type { TenantMembership } from "@/modules/workspace";
import {
  chooseWorkbenchTenant,
  resolveMerchantWorkspace,
  selectWorkbenchTenants,
} from "./merchantWorkspace";

describe("resolveMerchantWorkspace", () => {
  // The cases show what outweighs what. An agent role or agent tenant type gives "club" in spite
  // of shop capabilities. Otherwise "*" or a mix of both kinds gives "unified", and capabilities
  // of one kind win over the tenant's type. The type decides only when no capability points to a
  // kind, and "companion" then counts as a club.
  it.each([
    [
      "an agent admin, even with shop capabilities",
      "agent_admin",
      "shop",
      ["catalog.manage"],
      "club",
    ],
    [
      "a tenant of type agent with shop capabilities",
      "merchant_owner",
      "agent",
      ["goods_order.fulfill"],
      "club",
    ],
    ['a tenant holding "*"', "merchant_owner", "shop", ["*"], "unified"],
    [
      "club and shop capabilities together",
      "merchant_admin",
      "club",
      ["companion.invite", "account_asset.manage"],
      "unified",
    ],
    [
      "club capabilities only, in a shop",
      "merchant_owner",
      "shop",
      ["companion.order.dispatch"],
      "club",
    ],
    ["shop capabilities only, in a club", "merchant_owner", "club", ["inventory.manage"], "shop"],
    [
      "a shop without kind capabilities",
      "merchant_owner",
      "shop",
      ["merchant.workspace.access"],
      "shop",
    ],
    [
      "a club without kind capabilities",
      "merchant_owner",
      "club",
      ["merchant.workspace.access"],
      "club",
    ],
    ["a companion tenant with no capabilities", "merchant_owner", "companion", [], "club"],
  ])("makes %s the %s workspace", (_case, role, tenantType, capabilities, kind) => {
    expect(resolveMerchantWorkspace({ role, tenantType, capabilities }).kind).toBe(kind);
  });

  it("names the shop kind's title and role label", () => {
    // The role passed in is "merchant_support", yet the label expected is the owner's: it follows
    // the workspace kind, not the member's role.
    expect(
      resolveMerchantWorkspace({ role: "merchant_support", tenantType: "shop", capabilities: [] }),
    ).toEqual({
      kind: "shop",
      title: "游戏商品店经营后台",
      roleLabel: "店铺负责人",
      defaultRoute: "dashboard",
    });
  });
});

/**
 * Everything but the id, role and capabilities is the same in each fixture, so only those can
 * explain why a tenant is kept or dropped.
 */
const membership = (tenantId: string, role: string, capabilities: string[]): TenantMembership => ({
  tenantId,
  tenantName: tenantId,
  tenantType: "club",
  tenantStatus: "active",
  qualificationStatus: "approved",
  businessScopes: [],
  role,
  membershipStatus: "active",
  capabilities,
});

describe("the tenants the workbench runs", () => {
  const owner = membership("owner", "merchant_owner", ["merchant.workspace.access"]);
  // Holds "*" and is still dropped, which shows that the role is checked apart from the
  // capabilities.
  const companion = membership("companion", "member", ["*"]);
  // The reverse case: an accepted role is not enough without workspace access.
  const noAccess = membership("no-access", "merchant_admin", ["catalog.manage"]);
  const support = membership("support", "merchant_support", ["*"]);
  const agent = membership("agent", "agent_admin", ["merchant.workspace.access"]);

  it("keeps workbench roles with workspace access, in the order received", () => {
    expect(selectWorkbenchTenants([support, companion, agent, noAccess, owner])).toEqual([
      support,
      agent,
      owner,
    ]);
  });

  it.each([
    ["the preferred tenant when usable", "owner", "support", "owner"],
    ["the current choice when the preferred one is not usable", "companion", "owner", "owner"],
    ["the first usable tenant otherwise", "", "gone", "support"],
  ])("chooses %s", (_case, preferred, current, chosen) => {
    // Neither "companion" nor "gone" is in the list, so such ids are passed over. The last case
    // falls back to `support` because it stands first.
    expect(chooseWorkbenchTenant([support, owner], preferred, current)).toBe(chosen);
  });

  // With an empty list, neither the preferred nor the current id is handed back.
  it("chooses none without a usable tenant", () => {
    expect(chooseWorkbenchTenant([], "owner", "owner")).toBe("");
  });
});
