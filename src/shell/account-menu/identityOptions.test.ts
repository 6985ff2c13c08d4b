/*
 * Checks how memberships become identity options, how those are grouped and where a switch lands.
 * The cases feed small hand-made memberships into the real functions and compare plain data, with
 * no rendering. Order matters throughout, since the expected arrays are matched position by
 * position.
 */
import { describe, expect, it } from "vitest";
import type { TenantMembership } from "@/modules/workspace";
import type { ActiveIdentity } from "@/session/identity";
import { buildIdentityOptions, groupIdentityOptions, identityLandingPath } from "./identityOptions";

/**
 * Builds a membership in which id, role and name vary; those are the fields the option builder
 * reads, and the rest are fillers to satisfy the type.
 */
function tenant(tenantId: string, role: string, tenantName = ""): TenantMembership {
  return {
    tenantId,
    tenantName,
    tenantType: "",
    tenantStatus: "active",
    qualificationStatus: "",
    businessScopes: [],
    role,
    membershipStatus: "active",
    capabilities: [],
  };
}

const PERSONAL: ActiveIdentity = { type: "personal" };
/**
 * Covers each outcome of the role filter: t1 and t2 become merchants, t3 a support seat, and t4, a
 * plain member, yields no option. t2 has no name, to exercise the fallback to its id.
 */
const OWNED = [
  tenant("t1", "merchant_owner", "星河电竞"),
  tenant("t2", "agent_admin"),
  tenant("t3", "merchant_support", "夜猫俱乐部"),
  tenant("t4", "member", "路人店"),
];

/**
 * Leaves out target, which has its own test below, so that the table can focus on what is
 * displayed.
 */
function summary(options: ReturnType<typeof buildIdentityOptions>) {
  return options.map(({ key, label, sublabel, group, active }) => ({
    key,
    label,
    sublabel,
    group,
    active,
  }));
}

describe("buildIdentityOptions", () => {
  // The third case lists two companion clubs but expects one companion option, named after the
  // first. It also places that option before support:t3, although the support seat comes from the
  // tenants list.
  it.each<[string, TenantMembership[], TenantMembership[], ActiveIdentity, object[]]>([
    [
      "a personal account only",
      [tenant("t4", "member")],
      [],
      PERSONAL,
      [
        {
          key: "personal",
          label: "个人账号",
          sublabel: undefined,
          group: "personal",
          active: true,
        },
      ],
    ],
    [
      "two merchants and a support seat, acting as the second merchant",
      OWNED,
      [],
      { type: "merchant", tenantId: "t2" },
      [
        {
          key: "personal",
          label: "个人账号",
          sublabel: undefined,
          group: "personal",
          active: false,
        },
        {
          key: "merchant:t1",
          label: "星河电竞",
          sublabel: "商家",
          group: "merchant",
          active: false,
        },
        { key: "merchant:t2", label: "t2", sublabel: "商家", group: "merchant", active: true },
        {
          key: "support:t3",
          label: "客服身份",
          sublabel: "俱乐部：夜猫俱乐部",
          group: "club",
          active: false,
        },
      ],
    ],
    [
      "a companion club as well, before the support seat",
      OWNED,
      [tenant("c1", "companion", "风暴陪玩"), tenant("c2", "companion", "第二家")],
      { type: "companion" },
      [
        { key: "personal", active: false },
        { key: "merchant:t1" },
        { key: "merchant:t2" },
        {
          key: "companion",
          label: "陪玩身份",
          sublabel: "俱乐部：风暴陪玩",
          group: "club",
          active: true,
        },
        { key: "support:t3", label: "客服身份", active: false },
      ],
    ],
  ])("%s", (_case, tenants, companionTenants, identity, expected) => {
    const options = buildIdentityOptions({ tenants, companionTenants, identity });
    // A partial match lets a row name just the fields it cares about, such as the key alone for
    // merchant:t1. The array lengths must still agree, so an extra option fails the case.
    expect(summary(options)).toMatchObject(expected);
  });

  it("switches to records that carry the tenant's name, or its id when it has none", () => {
    const options = buildIdentityOptions({
      tenants: [tenant("t2", "merchant_admin"), tenant("t5", "merchant_support")],
      companionTenants: [tenant("solo", "companion")],
      identity: { type: "support", tenantId: "t5" },
    });
    // Pins how the targets differ for tenants without a name: the merchant carries its id as the
    // name, the support seat passes the missing name on unchanged, and the companion has no name
    // field.
    expect(options.map((option) => option.target)).toEqual([
      { type: "personal" },
      { type: "merchant", tenantId: "t2", tenantName: "t2" },
      { type: "companion", tenantId: "solo" },
      { type: "support", tenantId: "t5", tenantName: "" },
    ]);
    expect(options.find((option) => option.key === "companion")?.sublabel).toBeUndefined();
    // The support identity matches by tenant id, so t5 is the active one.
    expect(options.find((option) => option.active)?.key).toBe("support:t5");
  });
});

describe("groupIdentityOptions", () => {
  it("titles the groups in order and leaves out empty ones", () => {
    // OWNED[2] is the support seat t3, which gives one personal and one club option and leaves the
    // merchant group empty.
    const options = buildIdentityOptions({
      tenants: [OWNED[2]],
      companionTenants: [],
      identity: PERSONAL,
    });
    expect(
      groupIdentityOptions(options).map(({ title, options: grouped }) => [title, grouped.length]),
    ).toEqual([
      ["个人账号", 1],
      ["俱乐部", 1],
    ]);
  });
});

describe("identityLandingPath", () => {
  // The null row stands for staying on the current page.
  it.each<[ActiveIdentity, string | null]>([
    [{ type: "merchant", tenantId: "t1" }, "/merchant"],
    [{ type: "companion" }, "/companion/workbench"],
    [{ type: "support", tenantId: "t3" }, "/feed"],
    [PERSONAL, null],
  ])("%j lands on %s", (target, path) => {
    expect(identityLandingPath(target)).toBe(path);
  });
});
