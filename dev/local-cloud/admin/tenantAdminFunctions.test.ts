/*
 * Calls the platform's tenant handlers directly on a fixture state whose tenant directory and
 * support seats are replaced, then checks the reply and what the directory or the member list
 * holds. The first group covers who may update tenants and manage members, which values a tenant
 * field accepts, and how a shop's owner is protected. The second re-adds people who already belong
 * to a shop and follows their role and duties. Each test builds its own state, so changes do not
 * leak between rows.
 */
import { describe, expect, it } from "vitest";
import type { CloudFailure } from "../core";
import { refusalCodeOf } from "../core/refusalCode";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_MERCHANT_KXID, DEMO_REVIEWING_CLUB_ID, OWNER_DUTIES } from "../merchant";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { createSupportSeats } from "../support";
import { TENANT_ADMIN_FUNCTIONS, type TenantAdminState } from "./tenantAdminFunctions";
import { createTenantDirectory, DEMO_SUPPORT_SEATS, DEMO_TENANTS } from "./tenantDirectory";

/**
 * Super administrators and operations may change tenants here; the support account may read the
 * seats but is refused tenant fields.
 */
const SUPER_ADMIN = "900100";
const OPS = "900200";
const SUPPORT = "900300";

/** A shop of the directory that has no member yet. */
const EMPTY_SHOP_ID = "shop-without-owner";

/**
 * Keeps the fixture's accounts and members but swaps in a directory with one more shop, and seats
 * built from the demo list. The directory reads the fixture's clock through a function, so it gets
 * the time at the moment of use.
 */
function tenantCloud() {
  const fixture = localCloudFixture();
  // A copy under a new id, so no membership refers to it and the owner tests get a shop without an
  // owner.
  const emptyShop = { ...DEMO_TENANTS[0], _id: EMPTY_SHOP_ID, name: "空店" };
  const state: TenantAdminState = {
    ...fixture.state,
    tenants: createTenantDirectory([...DEMO_TENANTS, emptyShop], () => fixture.clock.now),
    supportSeats: createSupportSeats(DEMO_SUPPORT_SEATS),
  };
  // The function's name and the action inside the data pick the handler, which runs directly from
  // the table under test.
  const call = (name: string, data: Record<string, unknown>, caller: string) =>
    TENANT_ADMIN_FUNCTIONS[name][String(data.action)]({ data, caller, state });
  const failureOf = (name: string, data: Record<string, unknown>, caller: string) => {
    try {
      call(name, data, caller);
    } catch (failure) {
      return failure as CloudFailure;
    }
    // Outside the try, so that this error reaches the test and is not returned as the expected
    // failure.
    throw new Error(`${name} did not fail`);
  };
  return { state, call, failureOf };
}

/**
 * Takes updates of any shape, since the refusals below also send null and a list.
 */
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
  // The data would not be the first thing to fail: the last row removes someone who is not a
  // member, yet the answer must be FORBIDDEN and not NOT_FOUND.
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
    // Besides the refusal, the tenant must still be under review and without members, so the
    // handlers check before they write.
    expect(cloud.state.tenants.find(DEMO_REVIEWING_CLUB_ID)?.status).toBe("reviewing");
    expect(cloud.state.tenantMembers.ofTenant(DEMO_REVIEWING_CLUB_ID)).toEqual([]);
  });

  // The rate is a number from 0 to 1, so 1.0001 and -0.01 fall just outside and "0.1" is not
  // converted. One unknown scope refuses the whole list, even beside a known one. Null, a list and
  // an empty object all count as nothing to change.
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
    // Compares the whole tenant, so a refused update may not leave part of itself behind.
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

  // The rates 0 and 1 are the ends of the range and both are accepted.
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
    // Sent twice unchanged: the first removes the member, the second finds nobody and answers
    // NOT_FOUND.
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
    // Each call sent one field, and all three values stand together. The scopes were never sent
    // and keep their value, so an update merges into the tenant instead of replacing it.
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
    // Adding the same member again in the same role succeeds without a second entry, as the list
    // of one below shows.
    expect(cloud.call("tenantManage", addMember(DEMO_PEER_KXID), OPS)).toEqual({ ok: true });
    // A staff account and an unregistered number get the same answer. The unknown role is refused
    // for an account that could otherwise join.
    for (const [data, code, message] of [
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

  // The demo shop already has its owner, who can neither be removed nor be joined by a second one.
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

  // In the first two rows the new owner is a newcomer beside a plain member; in the third the
  // plain member himself is promoted. The empty shop serves as the shop without an owner.
  it.each([
    ["a newcomer", "club", DEMO_REVIEWING_CLUB_ID, DEMO_PEER_KXID],
    ["a newcomer", "shop", EMPTY_SHOP_ID, DEMO_PEER_KXID],
    ["its member", "club", DEMO_REVIEWING_CLUB_ID, DEMO_KXID],
  ] as const)(
    "gives %s made the owner of a %s without one the owner's duties",
    (_who, _kind, tenantId, owner) => {
      const cloud = tenantCloud();
      // A plain member already there is no owner, and may become the owner.
      cloud.call("tenantManage", { ...addMember(DEMO_KXID), tenantId }, OPS);
      // When the owner is DEMO_KXID this is a second add of the same account, and it must change
      // his role rather than leave him a plain member.
      cloud.call("tenantManage", { ...addMember(owner, "merchant_owner"), tenantId }, OPS);
      const members = cloud.state.tenantMembers.ofTenant(tenantId);
      expect(members.find((member) => member.uid === owner)).toMatchObject({
        role: "merchant_owner",
        capabilities: OWNER_DUTIES,
      });
    },
  );
});

describe("the platform re-adding a member of a shop", () => {
  // The shop's own duties for an admin. They go beyond a plain member's, so a re-added admin shows
  // whether the template was applied.
  const TEMPLATE = ["merchant.profile.read", "merchant.order.read"];
  const MEMBER_DUTIES = ["merchant.profile.read"];

  // Gives the demo shop, besides its owner, a support member and a plain member, and sets the
  // admin template. Returns the support account's id, which is known only after registration, and
  // a reader for a member's role and duties.
  function shopWithTeam() {
    const cloud = tenantCloud();
    const support = cloud.state.accounts.register({
      phone: "13900003333",
      nickname: "客服",
      password: null,
    }).kxid;
    // Written straight into the member list, as a starting point that does not depend on the
    // action under test.
    cloud.state.tenantMembers.add({
      uid: support,
      tenantId: DEMO_SHOP_ID,
      tenantName: "星火电竞小铺",
      tenantType: "shop",
      role: "merchant_support",
      capabilities: ["after_sale.handle"],
    });
    cloud.call("tenantManage", { ...addMember(DEMO_PEER_KXID), tenantId: DEMO_SHOP_ID }, OPS);
    cloud.state.tenantRoleTemplates.set(DEMO_SHOP_ID, "merchant_admin", TEMPLATE);
    // Returns the role and duties as a pair, read anew at each call, so the state before and after
    // can be compared.
    const roleOf = (uid: string) => {
      const member = cloud.state.tenantMembers.ofTenant(DEMO_SHOP_ID).find((m) => m.uid === uid);
      return [member?.role, member?.capabilities];
    };
    return { cloud, support, roleOf };
  }

  // The last column holds the expected role and, where given, the duties; without duties, those
  // held before must remain. Only a plain member can be moved to another role this way. The owner
  // and the support member are locked, though re-adding the owner as owner passes.
  it.each([
    ["a member as an admin", "member", "merchant_admin", "OK", ["merchant_admin", TEMPLATE]],
    ["a member in its own role", "member", "member", "OK", ["member", MEMBER_DUTIES]],
    ["a member as a second owner", "member", "merchant_owner", "ROLE_LOCKED", ["member"]],
    ["the owner as the owner", "owner", "merchant_owner", "OK", ["merchant_owner"]],
    ["the owner as a member", "owner", "member", "ROLE_LOCKED", ["merchant_owner"]],
    ["the support member as a member", "support", "member", "ROLE_LOCKED", ["merchant_support"]],
  ])("re-adds %s", (_case, who, role, code, [heldRole, duties]) => {
    const { cloud, support, roleOf } = shopWithTeam();
    // Turns the row's word into an account id here, because the support account exists only once
    // the team is built.
    const uid = { member: DEMO_PEER_KXID, owner: DEMO_MERCHANT_KXID, support }[who] ?? "";
    const before = roleOf(uid);
    const data = { ...addMember(uid, role), tenantId: DEMO_SHOP_ID };
    expect(refusalCodeOf(() => cloud.call("tenantManage", data, OPS))).toBe(code);
    // For the locked rows this shows that the refusal changed neither role nor duties; for the
    // owner re-added as owner, that his duties were not rewritten.
    expect(roleOf(uid)).toEqual([heldRole, duties ?? before[1]]);
  });
});
