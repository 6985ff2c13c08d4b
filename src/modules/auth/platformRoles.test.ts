/*
 * Checks how a basic role and a platform role turn into a list of administrator capabilities, and
 * how such a list is questioned. A raw role value is first normalised, then resolved to
 * capabilities, and these are matched against a required one. The cases centre on refusal: unknown
 * roles, inherited property names and near-miss spellings must grant nothing. No mocks or shared
 * setup are needed, but one test alters a returned list to prove that the role table stays
 * untouched.
 */
import { describe, expect, it } from "vitest";
import {
  hasAdminCapability,
  hasAllAdminCapabilities,
  PLATFORM_ROLE_CAPABILITIES,
  PLATFORM_ROLE_LABELS,
  platformRoleLabel,
  resolveAdminCapabilities,
  toUserPlatformRole,
} from "./platformRoles";

/**
 * Lists are compared in order, so this must follow the order in which the capabilities are
 * resolved, not just hold the same names.
 */
const FINANCE = [
  "ledger.read",
  "wallet.credit",
  "settlement.execute",
  "withdrawal.review",
  "refund.execute",
  "workspace.admin.access",
];

describe("the platform role tables", () => {
  it("title every role, in the same order", () => {
    // Comparing the key lists also compares their order. The fixed count of 10 makes adding or
    // removing a role a change that has to be repeated here.
    expect(Object.keys(PLATFORM_ROLE_LABELS)).toEqual(Object.keys(PLATFORM_ROLE_CAPABILITIES));
    expect(Object.keys(PLATFORM_ROLE_CAPABILITIES)).toHaveLength(10);
  });

  it("let only the super administrator manage platform roles", () => {
    // The check goes through hasAdminCapability, so a role holding the wildcard `*` would be
    // counted along with one that names the capability.
    const holders = Object.entries(PLATFORM_ROLE_CAPABILITIES).filter(([, list]) =>
      hasAdminCapability(list, "platform.role.manage"),
    );
    expect(holders.map(([role]) => role)).toEqual(["super_admin"]);
  });
});

describe("resolveAdminCapabilities", () => {
  // An administrator without a platform role gets everything, while an unrecognised role gets
  // nothing. `constructor` and `__proto__` exist on ordinary objects by inheritance, so a plain
  // property lookup could take them for roles. A platform role also counts when the basic role is
  // `user` or empty.
  it.each([
    ["admin", undefined, ["*"]],
    ["admin", null, ["*"]],
    ["admin", "", ["*"]],
    ["admin", "platform_finance", FINANCE],
    ["admin", "unknown", []],
    ["admin", "Platform_Finance", []],
    ["admin", "constructor", []],
    ["admin", "__proto__", []],
    ["user", "platform_finance", FINANCE],
    ["user", undefined, []],
    [undefined, undefined, []],
    ["", "super_admin", ["*"]],
  ])("role %j with platform role %j gives %j", (role, platformRole, expected) => {
    expect(resolveAdminCapabilities(role, platformRole)).toEqual(expected);
  });

  // Pushes onto one result and resolves again. If the table's own list were returned, that push
  // would grant the capability to everyone with the role.
  it("hands out a new list each time, never the table's own", () => {
    const list = resolveAdminCapabilities("admin", "platform_content");
    list.push("platform.role.manage");
    expect(resolveAdminCapabilities("admin", "platform_content")).not.toContain(
      "platform.role.manage",
    );
  });
});

describe("hasAdminCapability and hasAllAdminCapabilities", () => {
  // Only a bare `*` works as a wildcard. A prefix such as `case` or `case.*` grants nothing, and
  // letter case must match exactly.
  it.each([
    [undefined, "workspace.admin.access", false],
    [null, "workspace.admin.access", false],
    [[], "workspace.admin.access", false],
    [["*"], "platform.role.manage", true],
    [["case.read"], "case.read", true],
    [["case.read"], "case.intervene", false],
    [["case"], "case.read", false],
    [["case.*"], "case.read", false],
    [["Case.Read"], "case.read", false],
  ])("%j holds %s: %s", (capabilities, capability, expected) => {
    expect(hasAdminCapability(capabilities, capability)).toBe(expected);
  });

  // Holding several strong capabilities is not the same as holding all of them; only `*` counts,
  // wherever it stands in the list.
  it.each([
    [undefined, false],
    [[], false],
    [["workspace.admin.access", "system.manage"], false],
    [["ledger.read", "*"], true],
  ])("%j holds everything: %s", (capabilities, expected) => {
    expect(hasAllAdminCapabilities(capabilities)).toBe(expected);
  });
});

describe("a reply's platform role", () => {
  // Missing and blank values mean no platform role; whatever else is not recognised becomes
  // `unknown`. The difference matters because an administrator with undefined resolves to `["*"]`,
  // and with `unknown` to an empty list.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ["", undefined],
    ["   ", undefined],
    [" platform_risk ", "platform_risk"],
    ["super_admin", "super_admin"],
    // a role the client does not know must grant nothing rather than read as none
    ["platform_legal", "unknown"],
    ["toString", "unknown"],
    [7, "unknown"],
    [{ role: "super_admin" }, "unknown"],
    [["super_admin"], "unknown"],
  ])("%j is kept as %j", (value, expected) => {
    expect(toUserPlatformRole(value)).toBe(expected);
  });

  // Follows one unrecognised role through all three functions. The absent title is undefined, the
  // same answer as for no role at all, so a title cannot be used to tell the two apart.
  it("an unknown role resolves to nothing for an administrator and has no title", () => {
    const role = toUserPlatformRole("platform_legal");
    expect(resolveAdminCapabilities("admin", role)).toEqual([]);
    expect(platformRoleLabel(role)).toBeUndefined();
    expect(platformRoleLabel("platform_auditor")).toBe("审计员");
    expect(platformRoleLabel(undefined)).toBeUndefined();
  });
});
