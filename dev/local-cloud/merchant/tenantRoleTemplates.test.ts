/*
 * Calls the tenant role template handlers straight from their function table and checks who may
 * read, change or reset a role's duties, and what its members then hold. templateCloud builds a
 * state with an empty template store and one 管理员 of the demo shop, while list and update shape the
 * payloads. Expected defaults come from defaultOf, which lists on a cloud of its own, so a change
 * made inside a test cannot shift what it is compared with. Refusals are compared by error code,
 * and successful changes by a new listing or by the member records.
 */
import { describe, expect, it } from "vitest";
import { CloudFailure } from "../core";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "./demoMerchant";
import { membershipCapabilities } from "./membershipCapabilities";
import {
  createTenantRoleTemplates,
  roleCapabilities,
  TENANT_ROLE_TEMPLATE_FUNCTIONS,
} from "./tenantRoleTemplates";

/**
 * The permission checks depend on how the fixture seeds these ids: 900100 has to pass the "*"
 * check, and 900200 is expected to be refused.
 */
const SUPER_ADMIN = "900100";
const OPS = "900200";
/**
 * This account is a 管理员 of the shop only because templateCloud adds it to the members.
 */
const SHOP_ADMIN = DEMO_PEER_KXID;

/**
 * Each call gives a test its own state, so a saved template or a changed member stays within that
 * test.
 */
function templateCloud() {
  const state = { ...localCloudFixture().state, tenantRoleTemplates: createTenantRoleTemplates() };
  const admin = {
    uid: SHOP_ADMIN,
    tenantId: DEMO_SHOP_ID,
    tenantName: "",
    tenantType: "shop",
    role: "merchant_admin",
    capabilities: [],
  };
  // A merchant_admin's own list is never read by roleCapabilities, so the empty one above does no
  // harm. With no template stored, the member is saved with the role's default.
  state.tenantMembers.add({ ...admin, capabilities: roleCapabilities(state, admin) });
  // The action inside the payload picks the handler, and a refusal arrives here as a thrown
  // exception.
  const call = (caller: string, data: Record<string, unknown>) =>
    TENANT_ROLE_TEMPLATE_FUNCTIONS.tenantManage[String(data.action)]({ data, caller, state });
  // Gives the refusal's code, or null when the call went through, so a test expecting a code also
  // fails if nothing was refused.
  const failureOf = (caller: string, data: Record<string, unknown>) => {
    try {
      call(caller, data);
    } catch (failure) {
      // Any other error is passed on, so a crash in a handler cannot count as a refusal.
      if (!(failure instanceof CloudFailure)) throw failure;
      // Every refusal tells the page why.
      expect(failure.message).toMatch(/\S/);
      return failure.code;
    }
    return null;
  };
  return { state, call, failureOf };
}

const list = { action: "listTenantRoleTemplates", tenantId: DEMO_SHOP_ID };
/**
 * Nothing has been saved on this new cloud, so the listing shows the system default. A role
 * missing from the listing gives an empty list.
 */
const defaultOf = (role: string) =>
  (
    templateCloud().call(SUPER_ADMIN, list).roles as { role: string; capabilities: string[] }[]
  ).find((entry) => entry.role === role)?.capabilities ?? [];
/**
 * The capabilities replace the role's whole list. A test that means to add one duty therefore
 * spreads the default first; otherwise it would also take duties away.
 */
const update = (capabilities: string[], role = "merchant_support") => ({
  action: "updateTenantRoleCapabilities",
  tenantId: DEMO_SHOP_ID,
  role,
  capabilities,
});

describe("tenant role templates in the local cloud", () => {
  const SUPPORT = ["merchant.workspace.access", "merchant.support.serve", "after_sale.handle"];
  // The fourth column is the member's own list, which counts for the owner alone. The last column
  // is compared in order, so SUPPORT has to follow the order of the default.
  it.each([
    ["the owner its own capabilities", "merchant_owner", "shop", ["x.own"], ["x.own"]],
    ["support the support duties", "merchant_support", "shop", [], SUPPORT],
    ["a plain member a look at the shop", "member", "shop", [], ["merchant.profile.read"]],
    ["a role it does not know nothing", "finance", "shop", [], []],
  ])("gives %s", (_case, role, tenantType, own, held) => {
    const { state } = templateCloud();
    const member = { uid: "1", tenantId: DEMO_SHOP_ID, tenantName: "", tenantType, role };
    expect(roleCapabilities(state, { ...member, capabilities: own })).toEqual(held);
  });

  it("gives a club's 管理员 the club's lines and the old agent role the 管理员's", () => {
    const { state } = templateCloud();
    const member = { uid: "1", tenantId: DEMO_CLUB_ID, tenantName: "", capabilities: [] };
    // The 管理员 default carries the duties of every line of business, and membershipCapabilities has
    // to narrow them to the club's. That is why companion.manage stays and catalog.manage goes.
    const club = membershipCapabilities(state, {
      ...member,
      tenantType: "club",
      role: "merchant_admin",
    });
    expect(club).toEqual(expect.arrayContaining(["merchant.member.manage", "companion.manage"]));
    expect(club).not.toContain("catalog.manage");
    const agent = { ...member, tenantId: DEMO_SHOP_ID, tenantType: "shop", role: "agent_admin" };
    expect(roleCapabilities(state, agent)).toEqual(defaultOf("merchant_admin"));
  });

  it("names why an editable role is refused", () => {
    const { call } = templateCloud();
    for (const [role, message] of [
      ["merchant_owner", "负责人岗位不可调整"],
      ["finance", "未知岗位"],
    ]) {
      // The role is checked before the list, so the message depends on the role alone. toThrow
      // with a string looks for it within the message.
      expect(() => call(SUPER_ADMIN, update(SUPPORT, role))).toThrow(message);
    }
  });

  // The checks run in order: the caller, the tenant, the role, the vocabulary, the workspace duty,
  // then what the caller may grant. Each row is stopped by one of them. For example, "*" is no
  // known duty, so even a super administrator gets INVALID_INPUT, while merchant.owner.transfer is
  // known and a 管理员 gets as far as FORBIDDEN.
  it.each([
    ["operations reading them", OPS, list, "FORBIDDEN"],
    [
      "a player outside the shop changing one",
      DEMO_KXID,
      update(["merchant.workspace.access"]),
      "FORBIDDEN",
    ],
    ["a tenant nobody runs", SUPER_ADMIN, { ...list, tenantId: "shop-none" }, "NOT_FOUND"],
    ["no tenant at all", SUPER_ADMIN, { ...list, tenantId: "" }, "NOT_FOUND"],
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
    [
      "a shop's 管理员 taking the settlement rules for its own role",
      SHOP_ADMIN,
      update([...defaultOf("merchant_admin"), "merchant.settlement.configure"], "merchant_admin"),
      "FORBIDDEN",
    ],
    [
      "a shop's 管理员 handing support a duty it does not hold",
      SHOP_ADMIN,
      update([...defaultOf("merchant_support"), "companion.manage"]),
      "FORBIDDEN",
    ],
    [
      "a shop's 管理员 handing the owner's transfer to support",
      SHOP_ADMIN,
      update([...defaultOf("merchant_support"), "merchant.owner.transfer"]),
      "FORBIDDEN",
    ],
  ])("refuses %s", (_case, caller, data, code) => {
    expect(templateCloud().failureOf(caller, data)).toBe(code);
  });

  it.each([
    ["the owner", DEMO_MERCHANT_KXID, true],
    ["a super administrator", SUPER_ADMIN, true],
    ["a shop's 管理员", SHOP_ADMIN, false],
  ])("offers the owner's duties only to %s", (_case, caller, offered) => {
    // The vocabulary is what the page offers. Only the owner-only duties are filtered out of it,
    // so a 管理员 may still be shown duties it cannot grant.
    const { vocabulary } = templateCloud().call(caller, list) as { vocabulary: string[] };
    expect(vocabulary).toContain("merchant.workspace.access");
    for (const duty of ["merchant.settlement.configure", "merchant.owner.transfer"]) {
      expect(vocabulary.includes(duty)).toBe(offered);
    }
  });

  it("lets a 管理员 hand out what it holds and the owner hand out the settlement rules", () => {
    const cloud = templateCloud();
    // Only catalog.manage is new to support here, and the 管理员 holds it through its default and the
    // shop's lines. The call passes by not throwing.
    cloud.call(SHOP_ADMIN, update([...defaultOf("merchant_support"), "catalog.manage"]));
    cloud.call(
      DEMO_MERCHANT_KXID,
      update([...defaultOf("merchant_admin"), "merchant.settlement.configure"], "merchant_admin"),
    );
    // Reads the member record and not the template, because a save must also copy the new list to
    // the members who have the role.
    const admin = cloud.state.tenantMembers
      .ofTenant(DEMO_SHOP_ID)
      .find((member) => member.uid === SHOP_ADMIN);
    expect(admin?.capabilities).toContain("merchant.settlement.configure");
  });

  it("lets a 管理员 keep a duty the role already has, though it does not hold it itself", () => {
    const cloud = templateCloud();
    const kept = update([...defaultOf("merchant_support"), "companion.manage"]);
    // This save has to come first. It puts companion.manage into support's current list, so the
    // same list sent by the 管理员 adds nothing and there is nothing to refuse.
    cloud.call(SUPER_ADMIN, kept);
    expect(cloud.call(SHOP_ADMIN, kept)).toEqual({ ok: true });
  });

  it("refuses a 管理员 resetting its own cut-back role, and lets it reset what it can hand out", () => {
    const cloud = templateCloud();
    const reset = (role: string) => ({
      action: "resetTenantRoleToDefault",
      tenantId: DEMO_SHOP_ID,
      role,
    });
    const held = () =>
      cloud.state.tenantMembers.ofTenant(DEMO_SHOP_ID).find((member) => member.uid === SHOP_ADMIN)
        ?.capabilities;
    // Keeps merchant.member.manage so the 管理员 can still reach the reset, and leaves out
    // after_sale.handle so that both defaults contain something it may not hand out.
    const cutBack = [
      "merchant.workspace.access",
      "merchant.member.manage",
      "merchant.support.serve",
    ];
    cloud.call(DEMO_MERCHANT_KXID, update(cutBack, "merchant_admin"));
    // Leaves support with one duty, so a reset would add merchant.support.serve and
    // after_sale.handle. Without this cut the reset would add nothing and be allowed.
    cloud.call(DEMO_MERCHANT_KXID, update(["merchant.workspace.access"]));

    expect(cloud.failureOf(SHOP_ADMIN, reset("merchant_admin"))).toBe("FORBIDDEN");
    // The refusal comes before the template is deleted, so the member's list is unchanged.
    expect(held()).toEqual(cutBack);
    // Support's default hands out after-sales, which the cut-back 管理员 no longer holds.
    expect(cloud.failureOf(SHOP_ADMIN, reset("merchant_support"))).toBe("FORBIDDEN");
    // The owner may grant the whole vocabulary. This reset gives the 管理员 after_sale.handle back,
    // which the last call needs in order to pass.
    expect(cloud.call(DEMO_MERCHANT_KXID, reset("merchant_admin"))).toEqual({ ok: true });
    expect(held()).toEqual(defaultOf("merchant_admin"));
    expect(cloud.call(SHOP_ADMIN, reset("merchant_support"))).toEqual({ ok: true });
  });

  it("refuses a team member who holds a platform post short of every right", () => {
    const cloud = templateCloud();
    // Once the account has a platform post, its place in the team no longer counts: tenantOf asks
    // it for "*" instead of merchant.member.manage.
    cloud.state.accounts.setStaffRole(SHOP_ADMIN, "admin", "platform_ops");
    expect(cloud.failureOf(SHOP_ADMIN, list)).toBe("FORBIDDEN");
    expect(cloud.call(SUPER_ADMIN, list)).toMatchObject({ ok: true });
  });

  it("keeps a changed role as customised until it is reset to the default", () => {
    const cloud = templateCloud();
    // Lists again on each call, so it shows the role as it stands at that moment.
    const support = () =>
      (
        cloud.call(SUPER_ADMIN, list).roles as {
          role: string;
          capabilities: string[];
          customized: boolean;
        }[]
      ).find((role) => role.role === "merchant_support");
    const before = support();
    const roles = () =>
      (
        cloud.call(SUPER_ADMIN, list).roles as {
          role: string;
          locked: boolean;
          customized: boolean;
        }[]
      ).map(({ role, locked, customized }) => [role, locked, customized]);

    cloud.call(SUPER_ADMIN, update(["merchant.workspace.access", "goods_order.read"]));
    expect(support()).toMatchObject({
      capabilities: ["merchant.workspace.access", "goods_order.read"],
      customized: true,
    });
    // Only the owner's row is locked; the other role and other shops keep their defaults.
    expect(roles()).toEqual([
      ["merchant_owner", true, false],
      ["merchant_admin", false, false],
      ["merchant_support", false, true],
    ]);
    // Templates are kept by tenant and role together, and null means that the default applies.
    expect(cloud.state.tenantRoleTemplates.of("shop-other", "merchant_support")).toBeNull();

    cloud.call(SUPER_ADMIN, {
      action: "resetTenantRoleToDefault",
      tenantId: DEMO_SHOP_ID,
      role: "merchant_support",
    });
    // A reset deletes the stored list, so the row matches the one read before the change, its
    // customized flag included.
    expect(support()).toEqual(before);
    expect(before?.customized).toBe(false);
  });
});
