/*
 * Checks the rules that turn memberships into merchant, dispatch and companion access, together
 * with the reply parsing and the route matching. The merchant and dispatch cases build their
 * tenants directly with the tenant helper. The companion and record cases start from raw replies
 * and run them through toWorkspaceResolution, so they depend on the parser as well.
 */
import { describe, expect, it } from "vitest";
import {
  hasTenantCapability,
  hasWorkspace,
  resolveCompanionTenants,
  resolveMerchantPanelAccess,
  selectDispatchTenants,
  selectMerchantTenants,
} from "./tenantFilters";
import { type TenantMembership, toWorkspaceResolution } from "./tenantMembership";
import { isWorkspaceRoute } from "./workspaceRoutes";

/**
 * Only the id and the capabilities vary, since the filters tested with it decide on capabilities
 * and the rest is filler that the type requires.
 */
function tenant(tenantId: string, capabilities: string[]): TenantMembership {
  return {
    tenantId,
    tenantName: `店铺${tenantId}`,
    tenantType: "shop",
    tenantStatus: "active",
    qualificationStatus: "approved",
    businessScopes: [],
    role: "merchant_owner",
    membershipStatus: "active",
    capabilities,
  };
}

describe("tenant filters", () => {
  // The results part ways on the wildcard: ["*"] passes the merchant check but names no dispatch
  // capability, while ["*", "after_sale.handle"] does. "companion.order.dispatch" alone fails
  // both, because dispatch tenants are picked from the merchant ones.
  it.each([
    { capabilities: ["*"], merchant: true, dispatch: false },
    {
      capabilities: ["merchant.workspace.access", "catalog.manage"],
      merchant: true,
      dispatch: true,
    },
    { capabilities: ["merchant.workspace.access"], merchant: true, dispatch: false },
    { capabilities: ["*", "after_sale.handle"], merchant: true, dispatch: true },
    { capabilities: ["companion.order.dispatch"], merchant: false, dispatch: false },
    { capabilities: [], merchant: false, dispatch: false },
  ])(
    "$capabilities: merchant $merchant, dispatch $dispatch",
    ({ capabilities, merchant, dispatch }) => {
      // One tenant goes in, so a length of 1 means it was selected and 0 that it was filtered out.
      const tenants = [tenant("t1", capabilities)];
      expect(selectMerchantTenants(tenants).length === 1).toBe(merchant);
      expect(selectDispatchTenants(tenants).length === 1).toBe(dispatch);
    },
  );

  // Capabilities match as whole strings: "catalog" does not cover "catalog.manage". An undefined
  // list grants nothing.
  it.each([
    [undefined, "catalog.manage", false],
    [["*"], "catalog.manage", true],
    [["catalog.manage"], "catalog.manage", true],
    [["catalog"], "catalog.manage", false],
  ])("hasTenantCapability(%j, %s) is %s", (capabilities, capability, expected) => {
    expect(hasTenantCapability(capabilities, capability)).toBe(expected);
  });

  it.each([
    ["merchant", true],
    ["support", true],
    ["personal", false],
    ["companion", false],
  ])("merchant panel for identity %s with a dispatch tenant: %s", (identity, allowed) => {
    const tenants = [
      tenant("t1", ["merchant.workspace.access", "catalog.manage"]),
      tenant("t2", ["*"]),
    ];
    const access = resolveMerchantPanelAccess(identity, tenants);
    expect(access.allowed).toBe(allowed);
    // The list is the same for each identity, even where `allowed` is false. t2 is missing because
    // its lone "*" does not make it a dispatch tenant.
    expect(access.tenants.map((entry) => entry.tenantId)).toEqual(["t1"]);
  });

  it("a merchant identity without dispatch tenants is not allowed", () => {
    expect(resolveMerchantPanelAccess("merchant", [tenant("t2", ["*"])]).allowed).toBe(false);
  });
});

describe("resolveCompanionTenants", () => {
  // Its own name differs from the synthetic "个人陪玩", so the expected names show which of the two
  // memberships came back.
  const club = {
    tenantId: "club-1",
    tenantName: "星河俱乐部",
    capabilities: ["companion.order.dispatch"],
  };

  it.each([
    ["no companion", { ok: true, tenants: [club] }, []],
    ["companion without tenant id", { ok: true, companion: { mode: "individual" } }, []],
    [
      "own club among tenants",
      { ok: true, tenants: [club], companion: { tenantId: "club-1", mode: "club" } },
      ["星河俱乐部"],
    ],
    [
      "individual, not among tenants",
      { ok: true, companion: { tenantId: "solo-9", mode: "individual", capabilities: ["x"] } },
      ["个人陪玩"],
    ],
    [
      "club mode, not among tenants",
      { ok: true, companion: { tenantId: "solo-9", mode: "club" } },
      [],
    ],
  ])("%s", (_case, reply, names) => {
    // Parsing first means a missing tenants list arrives as [] and a missing companion as null, as
    // it does in the running program.
    const resolution = toWorkspaceResolution(reply);
    expect(resolveCompanionTenants(resolution).map((entry) => entry.tenantName)).toEqual(names);
  });

  it("builds the synthetic individual membership from the companion", () => {
    const resolution = toWorkspaceResolution({
      ok: true,
      companion: {
        tenantId: "solo-9",
        mode: "individual",
        capabilities: ["companion.order.accept"],
      },
    });
    // Comparing the whole object pins each fixed field of the synthetic membership; only tenantId
    // and capabilities come from the reply.
    expect(resolveCompanionTenants(resolution)).toEqual([
      {
        tenantId: "solo-9",
        tenantName: "个人陪玩",
        tenantType: "companion",
        tenantStatus: "active",
        qualificationStatus: "approved",
        businessScopes: ["companion_service"],
        role: "member",
        membershipStatus: "active",
        capabilities: ["companion.order.accept"],
      },
    ]);
    expect(resolveCompanionTenants(null)).toEqual([]);
  });
});

describe("workspace records and routes", () => {
  it("keeps only well-formed tenants and workspace entries", () => {
    // Dropped are the null, the tenant without a tenantId, the entry with an empty key and the
    // bare string. The surviving t1 loses the number 3, since only string capabilities are kept.
    const resolution = toWorkspaceResolution({
      ok: true,
      tenants: [null, { tenantName: "无编号" }, { tenantId: "t1", capabilities: ["*", 3] }],
      workspaces: [{ key: "merchant" }, { key: "" }, "companion"],
    });
    expect(resolution?.tenants.map((entry) => [entry.tenantId, entry.capabilities])).toEqual([
      ["t1", ["*"]],
    ]);
    expect(hasWorkspace(resolution, "merchant")).toBe(true);
    // The bare string "companion" is no record, so it leaves no entry behind.
    expect(hasWorkspace(resolution, "companion")).toBe(false);
    expect(hasWorkspace(null, "merchant")).toBe(false);
    // `ok` has to be the boolean; the text "true" makes the whole reply null.
    expect(toWorkspaceResolution({ ok: "true" })).toBeNull();
  });

  // The near misses carry the weight here: "/administrator" and "/merchants" begin like a
  // workspace route yet must not match, so a plain prefix test would fail these rows.
  it.each([
    ["/admin", true],
    ["/admin/users", true],
    ["/administrator", false],
    ["/merchant", true],
    ["/merchant/orders", true],
    ["/merchants", false],
    ["/companion/workbench", true],
    ["/companion/support", true],
    ["/companions", false],
    ["/companion-orders", false],
    ["/feed", false],
  ])("isWorkspaceRoute(%s) is %s", (path, expected) => {
    expect(isWorkspaceRoute(path)).toBe(expected);
  });
});
