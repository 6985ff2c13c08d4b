/*
 * Fixes how a role key from outside becomes a catalogue entry, and what the catalogue itself
 * promises. The lookup cases cover padded, unregistered, empty and non-text keys; the rest hold
 * the order, the hints and the freezing.
 */
import { describe, expect, it } from "vitest";
import {
  ASSIGNABLE_MERCHANT_ROLES,
  getMerchantRole,
  getMerchantRoleLabel,
  MERCHANT_ROLE_CATALOG,
} from "./merchantRoleLabels";

describe("getMerchantRole", () => {
  // Keys are trimmed but not otherwise matched loosely: "owner" does not become "merchant_owner".
  // 42 and undefined are read as an empty key, which gives the role "unknown" and a label without
  // brackets.
  it.each([
    [" merchant_admin ", "merchant_admin", "管理员", true, "info"],
    ["owner", "owner", "未知岗位（owner）", false, "warning"],
    ["", "unknown", "未知岗位", false, "warning"],
    [42, "unknown", "未知岗位", false, "warning"],
    [undefined, "unknown", "未知岗位", false, "warning"],
  ])("%j is %s named %s", (key, role, label, assignable, badge) => {
    const entry = getMerchantRole(key);
    expect(entry).toMatchObject({ role, label, assignable, badge });
    expect(getMerchantRoleLabel(key)).toBe(label);
  });

  it("gives an unregistered key a hint and the catalogue's summary line for strangers", () => {
    expect(getMerchantRole("owner")).toMatchObject({
      summary: "服务端返回了前端尚未登记的岗位，请同步岗位目录",
      assignHint: "未登记岗位不可在本页调整",
    });
  });
});

describe("the role catalogue", () => {
  it("lists five roles in order, with a hint exactly on those not assignable", () => {
    expect(MERCHANT_ROLE_CATALOG.map((entry) => entry.role)).toEqual([
      "merchant_owner",
      "merchant_admin",
      "merchant_support",
      "member",
      "agent_admin",
    ]);
    for (const entry of MERCHANT_ROLE_CATALOG) {
      // Comparing the two booleans checks both directions: an assignable role has no hint, and
      // every other role has one.
      expect(entry.assignHint === undefined).toBe(entry.assignable);
    }
    expect(ASSIGNABLE_MERCHANT_ROLES.map((entry) => entry.role)).toEqual([
      "merchant_admin",
      "member",
    ]);
  });

  it("cannot be changed at run time, neither the list nor its entries", () => {
    expect(Object.isFrozen(MERCHANT_ROLE_CATALOG)).toBe(true);
    expect(Object.isFrozen(ASSIGNABLE_MERCHANT_ROLES)).toBe(true);
    expect(MERCHANT_ROLE_CATALOG.every(Object.isFrozen)).toBe(true);
    // The cast removes `readonly` so that the assignment compiles. It then throws because module
    // code runs in strict mode, where writing to a frozen object is an error.
    expect(() => {
      (MERCHANT_ROLE_CATALOG[1] as { label: string }).label = "改名";
    }).toThrow();
  });
});
