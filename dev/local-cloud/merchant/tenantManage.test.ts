/*
 * Drives the tenant side of tenantManage through the whole local cloud, covering team changes,
 * profile edits and settlement rules. Every test starts from its own teamCloud, acts as the owner,
 * a member or an outsider, and then checks either the refusal code or what a later read returns.
 * Membership is read back through workspaceResolve, so a role change is judged by what the member
 * would see and not only by the stored record.
 */
import { describe, expect, it } from "vitest";
import { CloudFailure } from "../core";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";
import { DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "./demoMerchant";
import { DEMO_TENANT_SETTLEMENTS } from "./tenantSettlements";

const SUPER_ADMIN = "900100";
const OWNER = DEMO_MERCHANT_KXID;
const SUPPORT = "300401";

/**
 * Starts a shop team of two, the seeded owner and a support member. Calls name the demo shop by
 * default.
 */
function teamCloud() {
  const { state, call: run } = localCloudFixture();
  // The data is spread after the default tenantId, so a test can aim at another tenant, as the
  // club test does.
  const call = (caller: string, data: Record<string, unknown>) =>
    run("tenantManage", { tenantId: DEMO_SHOP_ID, ...data }, caller);
  // Gives the refusal's code, or null when the call succeeds. Success is not an error here, so
  // callers must compare the result; a bare call would hide it.
  const failureOf = (caller: string, data: Record<string, unknown>) => {
    try {
      call(caller, data);
    } catch (failure) {
      if (!(failure instanceof CloudFailure)) throw failure;
      // Every refusal tells the team page why.
      expect(failure.message).toMatch(/\S/);
      return failure.code;
    }
    return null;
  };
  // Returns the new account's id. The nickname ends in the phone's last two digits, so 13900000011
  // becomes 新人11, which the member list is later checked for.
  const register = (phone: string) =>
    state.accounts.register({ phone, nickname: `新人${phone.slice(-2)}`, password: "pass-1234" })
      .kxid;
  // Resolves as the member itself. Capabilities are undefined when the account has no place in the
  // shop, while workbench is true when any workspace is offered.
  const shopMembership = (uid: string) => {
    const reply = run("workspaceResolve", { action: "resolve" }, uid);
    const tenants = reply.tenants as { tenantId: string; capabilities: string[] }[];
    return {
      capabilities: tenants.find((tenant) => tenant.tenantId === DEMO_SHOP_ID)?.capabilities,
      workbench: (reply.workspaces as unknown[]).length > 0,
    };
  };
  // Written straight to the store because addMember refuses to hand out the support role.
  state.tenantMembers.add({
    uid: SUPPORT,
    tenantId: DEMO_SHOP_ID,
    tenantName: "星火电竞小铺",
    tenantType: "shop",
    role: "merchant_support",
    capabilities: [],
  });
  return { state, call, failureOf, register, shopMembership };
}

describe("the tenant's own team road", () => {
  it("adds a plain member, re-roles it and hands it the role's duties as they change", () => {
    const cloud = teamCloud();
    const uid = cloud.register("13900000011");

    cloud.call(OWNER, { action: "addMember", uid, role: "member" });
    expect(cloud.shopMembership(uid)).toEqual({
      capabilities: ["merchant.profile.read"],
      workbench: false,
    });
    // The plain member lacks the member management capability, and that is checked before the role
    // is looked at.
    expect(cloud.failureOf(uid, { action: "addMember", uid, role: "merchant_admin" })).toBe(
      "FORBIDDEN",
    );

    // The same action changes the role, since the account is already on the team.
    cloud.call(OWNER, { action: "addMember", uid, role: "merchant_admin" });
    expect(cloud.shopMembership(uid).capabilities).toContain("merchant.finance.read");
    expect(cloud.shopMembership(uid).workbench).toBe(true);

    // Kept to compare with the list after the reset.
    const adminDuties = cloud.shopMembership(uid).capabilities ?? [];
    // Removes one duty from the role, not from the person; the member already holding the role
    // must lose it at once.
    cloud.call(OWNER, {
      action: "updateTenantRoleCapabilities",
      role: "merchant_admin",
      capabilities: adminDuties.filter((id) => id !== "merchant.finance.read"),
    });
    expect(cloud.shopMembership(uid).capabilities).not.toContain("merchant.finance.read");
    // The server's own checks follow the same duties as the workbench.
    cloud.call(uid, { action: "listMembers" });

    cloud.call(OWNER, { action: "resetTenantRoleToDefault", role: "merchant_admin" });
    // Must match the earlier list exactly, order included.
    expect(cloud.shopMembership(uid).capabilities).toEqual(adminDuties);
    const listed = cloud.call(OWNER, { action: "listMembers" });
    // Owner, support member and the new admin.
    expect(listed.total).toBe(3);
    expect(listed.data).toContainEqual(
      expect.objectContaining({ uid, role: "merchant_admin", nickname: "新人11" }),
    );
  });

  // Each row's data is laid over an addMember call for a freshly added member, so a row giving
  // only a role re-roles that member. The caller "member" stands for that account, whose id is
  // known only once the test runs. Handing out the support role fails as INVALID_INPUT because the
  // assignable roles are checked before any lock on the member.
  it.each([
    ["a member making itself an admin", "member", { role: "merchant_admin" }, "FORBIDDEN"],
    ["the owner re-roled", OWNER, { uid: OWNER, role: "member" }, "ROLE_LOCKED"],
    ["the owner removed", OWNER, { action: "removeMember", uid: OWNER }, "ROLE_LOCKED"],
    ["a support member re-roled", OWNER, { uid: SUPPORT, role: "member" }, "ROLE_LOCKED"],
    ["the support role handed out", OWNER, { role: "merchant_support" }, "INVALID_INPUT"],
    ["an account nobody registered", OWNER, { uid: "999999", role: "member" }, "INVALID_INPUT"],
    ["a player reading the team", DEMO_KXID, { action: "listMembers" }, "FORBIDDEN"],
  ])("refuses %s", (_case, caller, data, code) => {
    const cloud = teamCloud();
    const member = cloud.register("13900000012");
    cloud.call(OWNER, { action: "addMember", uid: member, role: "member" });
    const who = caller === "member" ? member : caller;
    expect(cloud.failureOf(who, { action: "addMember", uid: member, ...data })).toBe(code);
  });

  it("removes a support member here, and leaves platform staff on the console's road", () => {
    const cloud = teamCloud();
    // The support role is locked against re-roling but not against removal.
    cloud.call(OWNER, { action: "removeMember", uid: SUPPORT });
    expect(cloud.state.tenantMembers.ofTenant(DEMO_SHOP_ID).map((m) => m.uid)).toEqual([OWNER]);
    // The console re-roles by the same road, so the owner keeps its role there too.
    expect(cloud.failureOf(SUPER_ADMIN, { action: "addMember", uid: OWNER, role: "member" })).toBe(
      "ROLE_LOCKED",
    );
  });
});

describe("the tenant's profile and settlement rules", () => {
  it("changes only the name, introduction and picture, within bounds", () => {
    const cloud = teamCloud();
    cloud.call(OWNER, {
      action: "updateTenant",
      updates: { name: " 星火小铺 ", description: "只卖正版", logo: "https://img.example/a.png" },
    });
    expect(cloud.call(OWNER, { action: "getTenant" }).tenant).toMatchObject({
      name: "星火小铺",
      description: "只卖正版",
      logo: "https://img.example/a.png",
      status: "active",
    });
    // Each of these updates must be refused as a whole, because every field is checked before any
    // is written.
    const update = (updates: Record<string, unknown>) =>
      cloud.failureOf(OWNER, { action: "updateTenant", updates });
    // A field outside the name, introduction and picture is an error, not silently dropped.
    expect(update({ commissionRate: 0 })).toBe("INVALID_INPUT");
    // Trims to empty, and a name is required.
    expect(update({ name: "  " })).toBe("INVALID_INPUT");
    expect(update({ name: "铺".repeat(41) })).toBe("INVALID_INPUT");
    expect(update({ description: "字".repeat(501) })).toBe("INVALID_INPUT");
  });

  it("keeps the rules whole and lets only the settlement capability write them", () => {
    const cloud = teamCloud();
    // A valid set of rules; the bad writes below each change one value of it.
    const rules = { defaultCompanionShare: 0.125, settlementCycleDays: 3, minPayoutCents: 1234 };
    expect(cloud.call(OWNER, { action: "getSettlementConfig" }).config).toEqual(
      DEMO_TENANT_SETTLEMENTS[DEMO_SHOP_ID],
    );
    const write = (config: unknown) =>
      cloud.failureOf(OWNER, { action: "updateSettlementConfig", config });
    // Cycle days and the minimum payout must be whole numbers, a share of 1.2 is too high, and a
    // cycle of 0 is too short while 1 is accepted.
    expect(write({ ...rules, settlementCycleDays: 1.5 })).toBe("INVALID_INPUT");
    expect(write({ ...rules, defaultCompanionShare: 1.2 })).toBe("INVALID_INPUT");
    expect(write({ ...rules, settlementCycleDays: 0 })).toBe("INVALID_INPUT");
    expect(write({ ...rules, minPayoutCents: 12.5 })).toBe("INVALID_INPUT");
    expect(write({ ...rules, settlementCycleDays: 1 })).toBeNull();
    // A partial config is refused, not merged with the stored one.
    expect(write({ defaultCompanionShare: 0.5 })).toBe("INVALID_INPUT");
    expect(write(rules)).toBeNull();
    // The cycle is back to 3 after the accepted write of 1, so the last write replaced the whole
    // set.
    expect(cloud.call(OWNER, { action: "getSettlementConfig" }).config).toEqual(rules);

    // An admin can manage the team yet does not hold the settlement capability.
    const admin = cloud.register("13900000013");
    cloud.call(OWNER, { action: "addMember", uid: admin, role: "merchant_admin" });
    expect(cloud.failureOf(admin, { action: "updateSettlementConfig", config: rules })).toBe(
      "FORBIDDEN",
    );
  });

  it("lets the seeded owner set the club's rules, read empty until stored", () => {
    const cloud = teamCloud();
    const club = { tenantId: DEMO_CLUB_ID };
    // With nothing stored for the club, the reply is an empty object, not an error or the shop's
    // rules.
    expect(cloud.call(OWNER, { ...club, action: "getSettlementConfig" }).config).toEqual({});
    const rules = { defaultCompanionShare: 0.6, settlementCycleDays: 14, minPayoutCents: 5000 };
    expect(
      cloud.failureOf(OWNER, { ...club, action: "updateSettlementConfig", config: rules }),
    ).toBeNull();
    expect(cloud.call(OWNER, { ...club, action: "getSettlementConfig" }).config).toEqual(rules);
  });
});
