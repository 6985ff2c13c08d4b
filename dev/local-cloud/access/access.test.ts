/*
 * Checks who gets past requireCapability and requireTenantMembership, and what callerAccess
 * reports, for a player, a companion and an administrator. accessState builds one small state that
 * the tests share, and refusalOf turns a thrown CloudFailure into a plain object to compare.
 * Sharing is fine because the access functions read the state without changing it.
 */
import { describe, expect, it } from "vitest";
import { type AccountSeed, createAccounts, demoAccountSeed } from "../accounts";
import {
  createCompanionMarket,
  DEMO_COMPANION_ACCOUNT,
  DEMO_COMPANION_KXID,
  DEMO_COMPANION_MARKET,
} from "../companion";
import { CloudFailure } from "../core";
import { DEMO_KXID } from "../seed";
import { callerAccess, requireCapability, requireTenantMembership } from "./access";

const ADMIN_KXID = "100900";
/**
 * The companion's one-person tenant. The last test expects callerAccess to report exactly this id,
 * so it must agree with the tenantId in the demo market.
 */
const COMPANION_TENANT = `individual-${DEMO_COMPANION_KXID}`;

/**
 * No role overrides are put into the state, so capabilities come from the built-in role table. The
 * clock and the id maker are constants, which keeps the results repeatable.
 */
function accessState() {
  const player = demoAccountSeed("pass-1");
  // The administrator is the player's seed with another kxid and the role "admin". With no staff
  // post set, platformRoleOf falls back to "super_admin".
  const admin: AccountSeed = {
    password: null,
    profile: { ...player.profile, kxid: ADMIN_KXID, role: "admin" },
  };
  return {
    accounts: createAccounts([player, DEMO_COMPANION_ACCOUNT, admin], () => 0),
    companionMarket: createCompanionMarket(
      DEMO_COMPANION_MARKET,
      () => "id",
      () => 0,
    ),
  };
}

/**
 * Gives null when nothing is thrown, so a call that is wrongly allowed fails the comparison
 * instead of passing unnoticed.
 */
function refusalOf(act: () => unknown) {
  try {
    act();
  } catch (failure) {
    if (failure instanceof CloudFailure) {
      return { code: failure.code, status: failure.status, message: failure.message };
    }
    // Any other error is a real breakage and must not be counted as a refusal.
    throw failure;
  }
  return null;
}

describe("the caller's access", () => {
  const state = accessState();

  it.each([
    ["a player with no platform role", () => requireCapability(state, DEMO_KXID, "tenant.review")],
    ["an unknown account", () => requireCapability(state, "999999", "tenant.review")],
    [
      "a companion, whose club grants no platform capability",
      () => requireCapability(state, DEMO_COMPANION_KXID, "tenant.review"),
    ],
    [
      "a companion in a club not its own",
      () => requireTenantMembership(state, DEMO_COMPANION_KXID, "club-other"),
    ],
    ["a player in any club", () => requireTenantMembership(state, DEMO_KXID, COMPANION_TENANT)],
    [
      "a super administrator as a club member",
      () => requireTenantMembership(state, ADMIN_KXID, COMPANION_TENANT),
    ],
  ])("refuses %s", (_case, act) => {
    // The same answer is expected for an unknown account, a missing capability and a foreign club,
    // so the reply does not tell the caller which it was.
    expect(refusalOf(act)).toEqual({
      code: "FORBIDDEN",
      status: 403,
      message: "没有权限执行该操作",
    });
  });

  it("counts an account's admin role as the super administrator, who holds every capability", () => {
    expect(requireCapability(state, ADMIN_KXID, "tenant.review")).toEqual({
      kxid: ADMIN_KXID,
      platformRole: "super_admin",
      capabilities: ["*"],
      tenants: [],
    });
    // This name passes through the "*" entry, which holdsCapability accepts for any capability.
    expect(refusalOf(() => requireCapability(state, ADMIN_KXID, "anything.else"))).toBeNull();
  });

  it("answers a companion's own club with its employment", () => {
    expect(callerAccess(state, DEMO_COMPANION_KXID)).toEqual({
      kxid: DEMO_COMPANION_KXID,
      platformRole: null,
      capabilities: [],
      tenants: [{ tenantId: COMPANION_TENANT, kind: "companion", employmentMode: "individual" }],
    });
    expect(requireTenantMembership(state, DEMO_COMPANION_KXID, COMPANION_TENANT)).toMatchObject({
      tenantId: COMPANION_TENANT,
    });
  });
});
