import { describe, expect, it } from "vitest";
import type { CloudFailure } from "../core";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_MERCHANT_KXID, DEMO_REVIEWING_CLUB_ID, ownerCapabilitiesOf } from "../merchant";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { createSupportSeats } from "../support";
import { TENANT_ADMIN_FUNCTIONS, type TenantAdminState } from "./tenantAdminFunctions";
import { createTenantDirectory, DEMO_SUPPORT_SEATS, DEMO_TENANTS } from "./tenantDirectory";

const SUPER_ADMIN = "900100";
const OPS = "900200";

function tenantCloud() {
  const fixture = localCloudFixture();
  const state: TenantAdminState = {
    ...fixture.state,
    tenants: createTenantDirectory(DEMO_TENANTS, () => fixture.clock.now),
    supportSeats: createSupportSeats(DEMO_SUPPORT_SEATS),
  };
  const call = (name: string, data: Record<string, unknown>, caller: string) =>
    TENANT_ADMIN_FUNCTIONS[name][String(data.action)]({ data, caller, state });
  const failureOf = (name: string, data: Record<string, unknown>, caller: string) => {
    try {
      call(name, data, caller);
    } catch (failure) {
      return failure as CloudFailure;
    }
    throw new Error(`${name} did not fail`);
  };
  return { state, call, failureOf };
}

const update = (updates: unknown) => ({
  action: "updateTenant",
  tenantId: DEMO_REVIEWING_CLUB_ID,
  updates,
});
const addMember = (uid: string, role = "member") => ({
  action: "addMember",
  tenantId: DEMO_REVIEWING_CLUB_ID,
  uid,
  role,
});

describe("the platform's tenant actions", () => {
  it.each([
    ["a player switching a tenant on", DEMO_KXID, "tenantManage", update({ status: "active" })],
    ["a player adding himself", DEMO_KXID, "tenantManage", addMember(DEMO_KXID)],
    ["a player reading the seats", DEMO_KXID, "tenantSupport", { action: "listTenantSupport" }],
    [
      "a player removing a member",
      DEMO_KXID,
      "tenantManage",
      { action: "removeMember", tenantId: DEMO_REVIEWING_CLUB_ID, uid: DEMO_PEER_KXID },
    ],
  ])("refuses %s", (_case, caller, name, data) => {
    const cloud = tenantCloud();
    expect(cloud.failureOf(name, data, caller)).toMatchObject({ code: "FORBIDDEN" });
    expect(cloud.state.tenants.find(DEMO_REVIEWING_CLUB_ID)?.status).toBe("reviewing");
    expect(cloud.state.tenantMembers.ofTenant(DEMO_REVIEWING_CLUB_ID)).toEqual([]);
  });

  it.each([
    ["a field nobody writes here", { name: "改名" }, "INVALID_INPUT"],
    ["an unknown status", { status: "open" }, "INVALID_INPUT"],
    ["a rate above one", { commissionRate: 1.2 }, "INVALID_INPUT"],
    ["no scope left", { businessScopes: [] }, "INVALID_INPUT"],
    ["an unknown scope", { businessScopes: ["casino"] }, "INVALID_INPUT"],
    ["nothing to change", {}, "INVALID_INPUT"],
  ])("refuses a tenant update with %s and keeps the tenant", (_case, updates, code) => {
    const cloud = tenantCloud();
    const before = cloud.state.tenants.find(DEMO_REVIEWING_CLUB_ID);
    expect(cloud.failureOf("tenantManage", update(updates), SUPER_ADMIN)).toMatchObject({ code });
    expect(cloud.state.tenants.find(DEMO_REVIEWING_CLUB_ID)).toEqual(before);
  });

  it("lets operations pass, price and switch a tenant on, field by field", () => {
    const cloud = tenantCloud();
    for (const updates of [
      { qualificationStatus: "approved" },
      { commissionRate: 0.1234 },
      { status: "active" },
    ]) {
      expect(cloud.call("tenantManage", update(updates), OPS)).toEqual({ ok: true });
    }
    expect(cloud.state.tenants.find(DEMO_REVIEWING_CLUB_ID)).toMatchObject({
      qualificationStatus: "approved",
      commissionRate: 0.1234,
      status: "active",
      businessScopes: ["companion_service"],
    });
  });

  it("adds a registered player once, and refuses staff and unknown numbers", () => {
    const cloud = tenantCloud();
    expect(cloud.call("tenantManage", addMember(DEMO_PEER_KXID), OPS)).toEqual({ ok: true });
    expect(cloud.failureOf("tenantManage", addMember(DEMO_PEER_KXID), OPS).code).toBe(
      "ALREADY_MEMBER",
    );
    expect(cloud.failureOf("tenantManage", addMember(SUPER_ADMIN), OPS).code).toBe("INVALID_INPUT");
    expect(cloud.failureOf("tenantManage", addMember("999999"), OPS).code).toBe("INVALID_INPUT");
    expect(cloud.failureOf("tenantManage", addMember(DEMO_KXID, "boss"), OPS).code).toBe(
      "INVALID_INPUT",
    );
    expect(cloud.state.tenantMembers.ofTenant(DEMO_REVIEWING_CLUB_ID)).toEqual([
      expect.objectContaining({
        uid: DEMO_PEER_KXID,
        role: "member",
        capabilities: ["merchant.profile.read"],
      }),
    ]);
  });

  it.each([
    [
      "removing the owner",
      { action: "removeMember", tenantId: DEMO_SHOP_ID, uid: DEMO_MERCHANT_KXID },
    ],
    [
      "a second owner",
      { action: "addMember", tenantId: DEMO_SHOP_ID, uid: DEMO_KXID, role: "merchant_owner" },
    ],
  ])("keeps the owner as the workbench does: refuses %s", (_case, data) => {
    const cloud = tenantCloud();
    expect(cloud.failureOf("tenantManage", data, OPS).code).toBe("ROLE_LOCKED");
    expect(
      cloud.state.tenantMembers.ofTenant(DEMO_SHOP_ID).map(({ uid, role }) => [uid, role]),
    ).toEqual([[DEMO_MERCHANT_KXID, "merchant_owner"]]);
  });

  it("gives an owner added to a tenant without one the owner's duties", () => {
    const cloud = tenantCloud();
    cloud.call("tenantManage", addMember(DEMO_PEER_KXID, "merchant_owner"), OPS);
    const [owner] = cloud.state.tenantMembers.ofTenant(DEMO_REVIEWING_CLUB_ID);
    expect(owner.capabilities).toEqual(ownerCapabilitiesOf("club"));
  });
});
