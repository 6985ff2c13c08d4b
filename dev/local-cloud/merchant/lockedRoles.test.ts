/*
 * Checks the single-owner rule by running it over small member lists built in memory, with no
 * cloud fixture. A refusal is expected only when the list already has an owner and the incoming
 * role is owner too.
 */
import { describe, expect, it } from "vitest";
import type { TenantStaffMember } from "../access";
import { refusalCodeOf } from "../core/refusalCode";
import { refuseSecondOwner } from "./lockedRoles";

const member = (uid: string, role: string): TenantStaffMember => ({
  uid,
  tenantId: "shop-1",
  tenantName: "小铺",
  tenantType: "shop",
  role,
  capabilities: [],
});

describe("one owner per tenant", () => {
  it.each([
    ["an owner for a tenant with none", [], "merchant_owner", "OK"],
    // Staff added before the owner must not block the owner coming in.
    ["an owner beside staff only", [member("1", "merchant_admin")], "merchant_owner", "OK"],
    ["a second owner", [member("1", "merchant_owner")], "merchant_owner", "ROLE_LOCKED"],
    ["an admin beside the owner", [member("1", "merchant_owner")], "merchant_admin", "OK"],
  ])("%s → %s", (_case, members, role, expected) => {
    // The call is wrapped in a function so that refusalCodeOf can run it and turn the outcome into
    // a code, "OK" standing for no refusal.
    expect(refusalCodeOf(() => refuseSecondOwner(members, role))).toBe(expected);
  });
});
