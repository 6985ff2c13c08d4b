import { describe, expect, it } from "vitest";
import { CloudFailure } from "../core";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";
import { createTenantRoleTemplates, TENANT_ROLE_TEMPLATE_FUNCTIONS } from "./tenantRoleTemplates";

const SUPER_ADMIN = "900100";
const OPS = "900200";

function templateCloud() {
  const state = { ...localCloudFixture().state, tenantRoleTemplates: createTenantRoleTemplates() };
  const call = (caller: string, data: Record<string, unknown>) =>
    TENANT_ROLE_TEMPLATE_FUNCTIONS.tenantManage[String(data.action)]({ data, caller, state });
  const failureOf = (caller: string, data: Record<string, unknown>) => {
    try {
      call(caller, data);
    } catch (failure) {
      if (failure instanceof CloudFailure) return failure.code;
      throw failure;
    }
    return null;
  };
  return { call, failureOf };
}

const list = { action: "listTenantRoleTemplates", tenantId: DEMO_SHOP_ID };
const update = (capabilities: string[], role = "merchant_support") => ({
  action: "updateTenantRoleCapabilities",
  tenantId: DEMO_SHOP_ID,
  role,
  capabilities,
});

describe("tenant role templates in the local cloud", () => {
  it.each([
    ["operations reading them", OPS, list, "FORBIDDEN"],
    [
      "a player outside the shop changing one",
      DEMO_KXID,
      update(["merchant.workspace.access"]),
      "FORBIDDEN",
    ],
    ["a tenant nobody runs", SUPER_ADMIN, { ...list, tenantId: "shop-none" }, "NOT_FOUND"],
    [
      "the owner's role",
      SUPER_ADMIN,
      update(["merchant.workspace.access"], "merchant_owner"),
      "INVALID_INPUT",
    ],
    ["a list without the workspace", SUPER_ADMIN, update(["after_sale.handle"]), "INVALID_INPUT"],
    [
      "an id outside the vocabulary",
      SUPER_ADMIN,
      update(["merchant.workspace.access", "*"]),
      "INVALID_INPUT",
    ],
  ])("refuses %s", (_case, caller, data, code) => {
    expect(templateCloud().failureOf(caller, data)).toBe(code);
  });

  it("keeps a changed role as customised until it is reset to the default", () => {
    const cloud = templateCloud();
    const support = () =>
      (
        cloud.call(SUPER_ADMIN, list).roles as {
          role: string;
          capabilities: string[];
          customized: boolean;
        }[]
      ).find((role) => role.role === "merchant_support");
    const before = support();

    cloud.call(SUPER_ADMIN, update(["merchant.workspace.access", "goods_order.read"]));
    expect(support()).toMatchObject({
      capabilities: ["merchant.workspace.access", "goods_order.read"],
      customized: true,
    });

    cloud.call(SUPER_ADMIN, {
      action: "resetTenantRoleToDefault",
      tenantId: DEMO_SHOP_ID,
      role: "merchant_support",
    });
    expect(support()).toEqual(before);
    expect(before?.customized).toBe(false);
  });
});
