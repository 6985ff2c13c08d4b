/*
 * Calls the `platformRoleManage` handlers directly, without the cloud's own `call`, first for
 * their refusals and then for the changes they make. `roleCloud` puts one state behind the
 * handlers and `requireCapability`, so an assignment or override made by one call decides the
 * access of the next. The tests that change something depend on that order: change, check the
 * effect, undo, check again.
 */
import { describe, expect, it } from "vitest";
import { createPlatformRoleOverrides, requireCapability } from "../access";
import { CloudFailure } from "../core";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import { PLATFORM_ROLE_FUNCTIONS, PLATFORM_ROLE_MANAGE_FUNCTIONS } from "./platformRoleFunctions";

const SUPER_ADMIN = "900100";
const OPS = "900200";

function roleCloud() {
  // A shallow copy of the fixture's state with a new override store in place. Handlers and access
  // checks must be given this same object, or an override saved by one would not be seen by the
  // other.
  const state = {
    ...localCloudFixture().state,
    platformRoleOverrides: createPlatformRoleOverrides(),
  };
  const call = (caller: string, data: Record<string, unknown>) => {
    const action = String(data.action);
    // The actions are spread over two tables, and the first one wins if both had the same name.
    const handler =
      PLATFORM_ROLE_MANAGE_FUNCTIONS.platformRoleManage[action] ??
      PLATFORM_ROLE_FUNCTIONS.platformRoleManage[action];
    return handler({ data, caller, state });
  };
  const failureOf = (caller: string, data: Record<string, unknown>) => {
    try {
      call(caller, data);
    } catch (failure) {
      // Only a `CloudFailure` counts as a refusal. Another error, such as the TypeError from an
      // action found in neither table, is thrown on and fails the test.
      if (failure instanceof CloudFailure) return failure.code;
      throw failure;
    }
    // Null means the call went through, so it cannot pass for an expected code.
    return null;
  };
  return { state, call, failureOf };
}

/**
 * Leaves out the reason, which the cases add for themselves.
 */
const assign = { action: "assignRole", targetUid: DEMO_KXID, platformRole: "platform_content" };

describe("platformRoleManage's refusals", () => {
  // The first four rows fail on the caller, the others on what a super administrator sends. A
  // reason of one space counts as none, and one unknown id such as "*" spoils a list that also
  // holds a valid one.
  it.each([
    ["operations listing the roles", OPS, { action: "listRoles" }, "FORBIDDEN"],
    ["operations assigning a role", OPS, { ...assign, reason: "试用" }, "FORBIDDEN"],
    [
      "a player revoking one",
      DEMO_KXID,
      { action: "revokeRole", targetUid: OPS, reason: "x" },
      "FORBIDDEN",
    ],
    [
      "operations changing a role's list",
      OPS,
      {
        action: "updateRoleCapabilities",
        platformRole: "platform_ops",
        capabilities: [],
        reason: "x",
      },
      "FORBIDDEN",
    ],
    ["an assignment without a reason", SUPER_ADMIN, { ...assign, reason: " " }, "INVALID_INPUT"],
    [
      "an unknown role",
      SUPER_ADMIN,
      { ...assign, platformRole: "owner", reason: "x" },
      "INVALID_INPUT",
    ],
    ["an unknown user", SUPER_ADMIN, { ...assign, targetUid: "999999", reason: "x" }, "NOT_FOUND"],
    [
      "the super administrator's own list",
      SUPER_ADMIN,
      {
        action: "updateRoleCapabilities",
        platformRole: "super_admin",
        capabilities: [],
        reason: "x",
      },
      "INVALID_INPUT",
    ],
    [
      "an id outside the vocabulary",
      SUPER_ADMIN,
      {
        action: "updateRoleCapabilities",
        platformRole: "platform_support",
        capabilities: ["case.read", "*"],
        reason: "x",
      },
      "INVALID_INPUT",
    ],
  ])("refuses %s", (_case, caller, data, code) => {
    expect(roleCloud().failureOf(caller, data)).toBe(code);
  });
});

describe("platformRoleManage's changes", () => {
  it("makes a player staff in the role and a player again on revocation", () => {
    const cloud = roleCloud();

    cloud.call(SUPER_ADMIN, { ...assign, reason: "内容巡查" });
    // Asked as the player himself, who may read his capabilities as soon as the assignment is
    // made.
    const mine = cloud.call(DEMO_KXID, { action: "getMyCapabilities" });
    const staff = cloud.call(SUPER_ADMIN, { action: "listAssignments" }).data as {
      uid: string;
      platformRole: string;
    }[];

    // An assignment sets two fields, the administrator role and the post; the revocation below
    // must reset both.
    expect(cloud.state.accounts.find(DEMO_KXID)).toMatchObject({
      role: "admin",
      platformRole: "platform_content",
    });
    expect(mine).toMatchObject({
      platformRole: "platform_content",
      capabilities: expect.arrayContaining(["content.read"]),
    });
    expect(staff).toContainEqual(
      expect.objectContaining({ uid: DEMO_KXID, platformRole: "platform_content" }),
    );

    cloud.call(SUPER_ADMIN, { action: "revokeRole", targetUid: DEMO_KXID, reason: "调岗" });
    expect(cloud.state.accounts.find(DEMO_KXID)).toMatchObject({ role: "user", platformRole: "" });
    expect(cloud.failureOf(DEMO_KXID, { action: "getMyCapabilities" })).toBe("FORBIDDEN");
  });

  it("lets an override decide the role's access until it is reset", () => {
    const cloud = roleCloud();
    // `audit.read` is given twice on purpose: the stored list keeps it once, in the order given.
    const update = {
      action: "updateRoleCapabilities",
      platformRole: "platform_ops",
      capabilities: ["workspace.admin.access", "audit.read", "audit.read"],
      reason: "只看审计",
    };

    cloud.call(SUPER_ADMIN, update);
    const roles = cloud.call(SUPER_ADMIN, { action: "listRoles" }).data as {
      key: string;
      capabilities: string[];
    }[];

    expect(roles.find((role) => role.key === "platform_ops")?.capabilities).toEqual([
      "workspace.admin.access",
      "audit.read",
    ]);
    expect(cloud.call(SUPER_ADMIN, { action: "listRoleOverrides" })).toMatchObject({
      data: [{ platformRole: "platform_ops" }],
      vocabulary: expect.arrayContaining(["audit.read", "system.manage"]),
    });
    // An override replaces the role's default list and does not add to it. Operations hold
    // `system.manage` by default, as the check after the reset shows, and lose it here because the
    // list leaves it out.
    expect(() => requireCapability(cloud.state, OPS, "audit.read")).not.toThrow();
    expect(() => requireCapability(cloud.state, OPS, "system.manage")).toThrow(CloudFailure);

    cloud.call(SUPER_ADMIN, {
      action: "resetRoleToDefault",
      platformRole: "platform_ops",
      reason: "还原",
    });
    expect(() => requireCapability(cloud.state, OPS, "system.manage")).not.toThrow();
    // The reset removes the override itself, so the role is no longer listed as having one.
    expect(cloud.call(SUPER_ADMIN, { action: "listRoleOverrides" }).data).toEqual([]);
  });
});
