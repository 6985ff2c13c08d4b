/*
 * Checks that a platform post is one fact, whether the users directory or the role matrix changes
 * it: access, account record and assignment list must agree right after a change. `staffCloud`
 * appoints a second super administrator, so the first can be demoted and later restored by someone
 * else. `outcomeOf` reduces a call to "OK" or its failure code, which lets the same request be
 * compared before and after a change. The last group checks what the matrix's changes leave in the
 * audit log.
 */
import { describe, expect, it } from "vitest";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const FINANCE = "900400";
/** A second super administrator, the one who demotes the first. */
const DEPUTY = DEMO_PEER_KXID;

type Data = Record<string, unknown>;

function staffCloud() {
  const cloud = localCloudFixture();
  cloud.call(
    "platformRoleManage",
    { action: "assignRole", targetUid: DEPUTY, platformRole: "super_admin", reason: "双人值守" },
    SUPER_ADMIN,
  );
  // The directory addresses a user by the record's `_id`, while the tests name accounts by `kxid`.
  const docIdOf = (kxid: string) => cloud.state.accounts.find(kxid)?._id;
  // Edits are made by the deputy unless told otherwise, so they still work when the first super
  // administrator is the one demoted.
  const directory = (kxid: string, updates: Data, by = DEPUTY) =>
    cloud.call(
      "adminQuery",
      { action: "update", collection: "users", docId: docIdOf(kxid), updates },
      by,
    );
  // Keeps two fields of a row, so the expected entries can be compared as whole objects.
  const assignments = () =>
    (
      cloud.call("platformRoleManage", { action: "listAssignments" }, DEPUTY).data as {
        uid: string;
        platformRole: string;
      }[]
    ).map(({ uid, platformRole }) => ({ uid, platformRole }));
  return { cloud, directory, assignments };
}

/**
 * The returned data is dropped, as access is the question here. An error without a code gives
 * undefined, which matches neither "OK" nor a refusal code.
 */
const outcomeOf = (cloud: LocalCloudFixture, name: string, data: Data, caller: string) => {
  try {
    cloud.call(name, data, caller);
    return "OK";
  } catch (failure) {
    return (failure as { code?: string }).code;
  }
};

describe("a post the directory takes back", () => {
  // These calls succeed while the officer holds the post. The last two would let a demoted super
  // administrator undo or avenge his demotion if his old post still counted.
  it.each<[string, string, string, Data]>([
    [
      "finance credits a wallet",
      FINANCE,
      "wallet",
      {
        action: "adminCredit",
        targetUid: DEMO_KXID,
        amount: 500,
        reason: "客服补偿",
        idempotencyKey: "c1",
      },
    ],
    [
      "finance lists the platform's payments",
      FINANCE,
      "paymentManage",
      {
        action: "listPlatformPayments",
      },
    ],
    [
      "finance reads its capabilities",
      FINANCE,
      "platformRoleManage",
      {
        action: "getMyCapabilities",
      },
    ],
    [
      "the super administrator gives his post back to himself",
      SUPER_ADMIN,
      "platformRoleManage",
      { action: "assignRole", targetUid: SUPER_ADMIN, platformRole: "super_admin", reason: "恢复" },
    ],
    [
      "the super administrator revokes whoever demoted him",
      SUPER_ADMIN,
      "platformRoleManage",
      { action: "revokeRole", targetUid: DEPUTY, reason: "报复" },
    ],
  ])("refuses the next call once demoted: %s", (_case, officer, name, data) => {
    const { cloud, directory, assignments } = staffCloud();
    // Copied before the demotion, so the post to give back is known even if the stored record is
    // changed in place.
    const before = structuredClone(cloud.state.accounts.find(officer));

    // Sends the role alone, yet the post must be cleared with it, as the check on `platformRole`
    // below shows.
    directory(officer, { role: "user" });

    // The same caller id is refused on its very next call, so access follows the account as it
    // stands now.
    expect(outcomeOf(cloud, name, data, officer)).toBe("FORBIDDEN");
    expect(cloud.state.accounts.find(officer)).toMatchObject({ role: "user", platformRole: "" });
    expect(assignments()).not.toContainEqual(expect.objectContaining({ uid: officer }));
    // The road back is the matrix's: an assignment gives exactly the post again.
    cloud.call(
      "platformRoleManage",
      {
        action: "assignRole",
        targetUid: officer,
        platformRole: before?.platformRole,
        reason: "复职",
      },
      DEPUTY,
    );
    // The payload is the one refused before, including the wallet credit's key `c1`, so the
    // refused attempt must not have used that key up.
    expect(outcomeOf(cloud, name, data, officer)).toBe("OK");
  });

  it.each<[string, Data]>([
    ["a post alone", { platformRole: "platform_finance" }],
    ["a post beside the administrator role", { role: "admin", platformRole: "platform_finance" }],
  ])("gives no post through the directory: %s", (_case, updates) => {
    const { cloud, directory, assignments } = staffCloud();

    // The update is refused as a whole. In the second row the administrator role would be accepted
    // by itself, but beside a post it is not applied either, and the player stays a plain user.
    expect(() => directory(DEMO_KXID, updates)).toThrow("没有权限执行该操作");
    expect(cloud.state.accounts.find(DEMO_KXID)).toMatchObject({ role: "user", platformRole: "" });
    expect(outcomeOf(cloud, "paymentManage", { action: "listPlatformPayments" }, DEMO_KXID)).toBe(
      "FORBIDDEN",
    );
    expect(assignments()).not.toContainEqual(expect.objectContaining({ uid: DEMO_KXID }));
  });

  it("lists every account the access module gives a post, administrator or not", () => {
    const { cloud, directory, assignments } = staffCloud();
    // An account kept with a post but not the administrator role still holds the post.
    cloud.state.accounts.setStaffRole(DEMO_KXID, "user", "platform_ops");
    const promoted = cloud.state.accounts.register({
      phone: "13900003333",
      nickname: "新管理员",
      password: null,
    });
    // Naming no post, the administrator role alone makes the account a `super_admin` in the list
    // below.
    directory(promoted.kxid, { role: "admin" });

    expect(assignments()).toEqual(
      expect.arrayContaining([
        { uid: DEMO_KXID, platformRole: "platform_ops" },
        { uid: promoted.kxid, platformRole: "super_admin" },
      ]),
    );
    // Works out the holders independently, by asking for capabilities as each account in turn; an
    // account is a holder if it is not refused.
    const holders = cloud.state.accounts
      .list()
      .filter(
        (account) =>
          outcomeOf(cloud, "platformRoleManage", { action: "getMyCapabilities" }, account.kxid) ===
          "OK",
      )
      .map((account) => account.kxid);
    // Both sides are sorted because order is of no interest. Comparing the full lists catches a
    // holder missing from the assignments as well as one listed without access.
    expect(
      assignments()
        .map(({ uid }) => uid)
        .sort(),
    ).toEqual(holders.sort());

    // Revocation has to clear a post even from an account whose role is already `user`.
    cloud.call(
      "platformRoleManage",
      { action: "revokeRole", targetUid: DEMO_KXID, reason: "离岗" },
      DEPUTY,
    );
    expect(outcomeOf(cloud, "platformRoleManage", { action: "getMyCapabilities" }, DEMO_KXID)).toBe(
      "FORBIDDEN",
    );
  });
});

describe("the matrix's reasons in the audit trail", () => {
  // A role change is logged as old post, arrow, new post and reason, with `user` standing for no
  // post. Changes to a role's capabilities have the role itself as target, and a save lists the
  // ids joined by commas.
  it.each<[string, Data, { targetUid: string; detail: string }]>([
    [
      "an assignment",
      {
        action: "assignRole",
        targetUid: DEMO_KXID,
        platformRole: "platform_content",
        reason: "内容巡查",
      },
      { targetUid: DEMO_KXID, detail: "user -> platform_content：内容巡查" },
    ],
    [
      "a revocation",
      { action: "revokeRole", targetUid: FINANCE, reason: "调岗" },
      { targetUid: FINANCE, detail: "platform_finance -> user：调岗" },
    ],
    [
      "a capability save",
      {
        action: "updateRoleCapabilities",
        platformRole: "platform_ops",
        capabilities: ["workspace.admin.access", "audit.read"],
        reason: "只看审计",
      },
      { targetUid: "platform_ops", detail: "workspace.admin.access,audit.read：只看审计" },
    ],
    [
      "a reset to the default",
      { action: "resetRoleToDefault", platformRole: "platform_ops", reason: "还原" },
      { targetUid: "platform_ops", detail: "还原" },
    ],
  ])("keeps %s with its target and reason", (_case, data, entry) => {
    const cloud = localCloudFixture();

    cloud.call("platformRoleManage", data, SUPER_ADMIN);

    const logs = cloud.call(
      "adminQuery",
      { action: "list", collection: "admin_logs", query: { $keyword: entry.targetUid } },
      SUPER_ADMIN,
    ).data;
    // The whole list is compared, so the change must leave exactly one entry matching the target,
    // signed by the administrator who made it.
    expect(logs).toEqual([expect.objectContaining({ ...entry, adminUid: SUPER_ADMIN })]);
  });
});
