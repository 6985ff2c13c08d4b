/*
 * Covers the role template operations from both sides: the payloads they send and the way they
 * read or reject a reply. Each test passes its own caller, so the mocked cloud module merely lets
 * the imports resolve. The first test records three requests on one stub, the second feeds a
 * partly malformed reply to the load, and the third uses a reply that carries an error.
 */
import { describe, expect, it, vi } from "vitest";
import {
  loadTenantRoleTemplates,
  resetTenantRoleCapabilities,
  saveTenantRoleCapabilities,
} from "./tenantRoleTemplates";

// Vitest hoists this above the imports, so the operations load with the stub as their default
// caller.
vi.mock("@/modules/cloud", () => ({ callTenantAction: vi.fn() }));

describe("the tenant role template operations", () => {
  it("send each action's payload to tenantManage through the given caller", async () => {
    const caller = vi.fn(async () => ({ ok: true }));

    await loadTenantRoleTemplates("shop-1", caller);
    await saveTenantRoleCapabilities(
      "shop-1",
      "merchant_admin",
      ["merchant.workspace.access"],
      caller,
    );
    await resetTenantRoleCapabilities("shop-1", "merchant_admin", caller);

    // One caller serves all three awaited operations, so this list also fixes their order and
    // rules out extra requests.
    expect(caller.mock.calls).toEqual([
      ["tenantManage", { action: "listTenantRoleTemplates", tenantId: "shop-1" }],
      [
        "tenantManage",
        {
          action: "updateTenantRoleCapabilities",
          tenantId: "shop-1",
          role: "merchant_admin",
          capabilities: ["merchant.workspace.access"],
        },
      ],
      [
        "tenantManage",
        { action: "resetTenantRoleToDefault", tenantId: "shop-1", role: "merchant_admin" },
      ],
    ]);
  });

  it("reads the templates reply into records, dropping roles without a key", async () => {
    // Each flaw meets a different guard: the number 7 is filtered from the vocabulary, the role "
    // " trims to "" and loses its whole entry, and a bare string for `capabilities` reads as an
    // empty list. Flags left out become false.
    const reply = {
      vocabulary: ["merchant.workspace.access", 7],
      roles: [
        { role: "merchant_owner", capabilities: ["*"], locked: true },
        { role: " ", capabilities: [] },
        { role: "merchant_support", capabilities: "merchant.workspace.access", customized: true },
      ],
      owner: { role: "merchant_owner" },
    };

    expect(await loadTenantRoleTemplates("shop-1", async () => reply)).toEqual({
      vocabulary: ["merchant.workspace.access"],
      roles: [
        { role: "merchant_owner", capabilities: ["*"], locked: true, customized: false },
        { role: "merchant_support", capabilities: [], locked: false, customized: true },
      ],
      owner: { role: "merchant_owner" },
    });
  });

  it("fails on a reply that carries an error, with its message", async () => {
    const caller = async () => ({ error: "TENANT_NOT_FOUND", message: "店铺不存在" });

    // The load checks for an error before parsing; otherwise this reply would read as a tenant
    // with no roles.
    await expect(loadTenantRoleTemplates("shop-9", caller)).rejects.toThrow("店铺不存在");
    await expect(resetTenantRoleCapabilities("shop-9", "merchant_admin", caller)).rejects.toThrow(
      "店铺不存在",
    );
  });
});
