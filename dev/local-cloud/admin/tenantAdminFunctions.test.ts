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
const SUPPORT = "900300";

/** A shop of the directory that has no member yet. */
const EMPTY_SHOP_ID = "shop-without-owner";

function tenantCloud() {
  const fixture = localCloudFixture();
  const emptyShop = { ...DEMO_TENANTS[0], _id: EMPTY_SHOP_ID, name: "空店" };
  const state: TenantAdminState = {
    ...fixture.state,
    tenants: createTenantDirectory([...DEMO_TENANTS, emptyShop], () => fixture.clock.now),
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
    ["a field nobody writes here", { name: "改名" }, "不能修改字段 name"],
    ["an unknown status", { status: "open" }, "字段 status 的值无效"],
    ["a rate above one", { commissionRate: 1.0001 }, "字段 commissionRate 的值无效"],
    ["a negative rate", { commissionRate: -0.01 }, "字段 commissionRate 的值无效"],
    ["a rate given as text", { commissionRate: "0.1" }, "字段 commissionRate 的值无效"],
    ["no rate at all", { commissionRate: null }, "字段 commissionRate 的值无效"],
    [
      "an unknown qualification",
      { qualificationStatus: "done" },
      "字段 qualificationStatus 的值无效",
    ],
    ["scopes given as one text", { businessScopes: "game_goods" }, "字段 businessScopes 的值无效"],
    ["no scope left", { businessScopes: [] }, "字段 businessScopes 的值无效"],
    ["an unknown scope", { businessScopes: ["casino"] }, "字段 businessScopes 的值无效"],
    [
      "an unknown scope among known ones",
      { businessScopes: ["game_goods", "casino"] },
      "字段 businessScopes 的值无效",
    ],
    ["nothing to change", {}, "缺少要修改的字段"],
    ["no updates at all", null, "缺少要修改的字段"],
    ["updates given as a list", [{ status: "active" }], "缺少要修改的字段"],
  ])("refuses a tenant update with %s and keeps the tenant", (_case, updates, message) => {
    const cloud = tenantCloud();
    const before = cloud.state.tenants.find(DEMO_REVIEWING_CLUB_ID);
    expect(cloud.failureOf("tenantManage", update(updates), SUPER_ADMIN)).toMatchObject({
      code: "INVALID_INPUT",
      message,
    });
    expect(cloud.state.tenants.find(DEMO_REVIEWING_CLUB_ID)).toEqual(before);
  });

  it("refuses an update of a tenant it does not know", () => {
    const cloud = tenantCloud();
    const data = { ...update({ status: "active" }), tenantId: "no-such-tenant" };
    expect(cloud.failureOf("tenantManage", data, OPS)).toMatchObject({
      code: "NOT_FOUND",
      message: "店铺不存在",
    });
  });

  it.each([
    ["switch a tenant off", { status: "inactive" }],
    ["send a tenant back to review", { status: "reviewing" }],
    ["switch a tenant on", { status: "active" }],
    ["reject a qualification", { qualificationStatus: "rejected" }],
    ["take no fee", { commissionRate: 0 }],
    ["take the whole amount", { commissionRate: 1 }],
    ["change the scopes", { businessScopes: ["game_goods", "campaign"] }],
  ])("lets operations %s", (_case, updates) => {
    const cloud = tenantCloud();
    expect(cloud.call("tenantManage", update(updates), OPS)).toEqual({ ok: true });
    expect(cloud.state.tenants.find(DEMO_REVIEWING_CLUB_ID)).toMatchObject(updates);
  });

  it("refuses a support agent any tenant field", () => {
    const cloud = tenantCloud();
    for (const updates of [{ status: "active" }, { commissionRate: 0.1 }]) {
      expect(cloud.failureOf("tenantManage", update(updates), SUPPORT).code).toBe("FORBIDDEN");
    }
  });

  it("lets operations remove a member, once", () => {
    const cloud = tenantCloud();
    cloud.call("tenantManage", addMember(DEMO_PEER_KXID), OPS);
    const remove = {
      action: "removeMember",
      tenantId: DEMO_REVIEWING_CLUB_ID,
      uid: DEMO_PEER_KXID,
    };
    expect(cloud.call("tenantManage", remove, OPS)).toEqual({ ok: true });
    expect(cloud.state.tenantMembers.ofTenant(DEMO_REVIEWING_CLUB_ID)).toEqual([]);
    expect(cloud.failureOf("tenantManage", remove, OPS)).toMatchObject({
      code: "NOT_FOUND",
      message: "成员不存在",
    });
  });

  it("lists every support seat to a support agent", () => {
    const cloud = tenantCloud();
    expect(cloud.call("tenantSupport", { action: "listTenantSupport" }, SUPPORT)).toEqual({
      ok: true,
      data: DEMO_SUPPORT_SEATS,
    });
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
    for (const [data, code, message] of [
      [addMember(DEMO_PEER_KXID), "ALREADY_MEMBER", "该用户已是这个店铺的成员"],
      [addMember(SUPER_ADMIN), "INVALID_INPUT", "请输入已注册普通用户 UID"],
      [addMember("999999"), "INVALID_INPUT", "请输入已注册普通用户 UID"],
      [addMember(DEMO_KXID, "boss"), "INVALID_INPUT", "成员角色无效"],
    ] as const) {
      expect(cloud.failureOf("tenantManage", data, OPS)).toMatchObject({ code, message });
    }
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
    expect(cloud.failureOf("tenantManage", data, OPS)).toMatchObject({
      code: "ROLE_LOCKED",
      message: expect.stringMatching(/\S/),
    });
    expect(
      cloud.state.tenantMembers.ofTenant(DEMO_SHOP_ID).map(({ uid, role }) => [uid, role]),
    ).toEqual([[DEMO_MERCHANT_KXID, "merchant_owner"]]);
  });

  it.each([
    ["club", DEMO_REVIEWING_CLUB_ID],
    ["shop", EMPTY_SHOP_ID],
  ] as const)(
    "gives an owner added to a %s without one the owner's duties of its kind",
    (kind, tenantId) => {
      const cloud = tenantCloud();
      // A plain member already there is no owner.
      cloud.call("tenantManage", { ...addMember(DEMO_KXID), tenantId }, OPS);
      cloud.call("tenantManage", { ...addMember(DEMO_PEER_KXID, "merchant_owner"), tenantId }, OPS);
      const owner = cloud.state.tenantMembers
        .ofTenant(tenantId)
        .find((member) => member.role === "merchant_owner");
      expect(owner?.capabilities).toEqual(ownerCapabilitiesOf(kind));
    },
  );
});
