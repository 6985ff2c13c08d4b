/*
 * Runs the console's account actions against a fresh local cloud per test: banning and unbanning,
 * switching a role, and reading real-name requests. Calls go through the cloud's function names as
 * a given caller, and the results are read back from the account state or from the audit trail.
 * The refusals check that a caller without the capability gets FORBIDDEN and leaves the account
 * unbanned.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const OPS = "900200";

function registerPlayer(cloud: ReturnType<typeof localCloudFixture>) {
  return cloud.state.accounts.register({
    phone: "13900001111",
    nickname: "新玩家",
    password: null,
  });
}

/**
 * Reads the trail through adminQuery as the super admin, since operations may not list it, and
 * keeps just the fields the tests compare.
 */
const logsOf = (cloud: ReturnType<typeof localCloudFixture>) =>
  (
    cloud.call("adminQuery", { action: "list", collection: "admin_logs" }, SUPER_ADMIN).data as {
      action: string;
      operatorUid: string;
      targetUid: string;
    }[]
  ).map(({ action, operatorUid, targetUid }) => ({ action, operatorUid, targetUid }));

describe("the console's user actions in the local cloud", () => {
  it("bans, unbans and switches roles, each in the audit trail under the user's KXID", () => {
    const cloud = localCloudFixture();
    const player = registerPlayer(cloud);
    const restrict = (action: string) =>
      cloud.call("userRestrictionManage", { action, targetUid: player.kxid }, SUPER_ADMIN);

    expect(restrict("createRestriction")).toEqual({ ok: true });
    expect(cloud.state.accounts.find(player.kxid)?.status).toBe("banned");
    expect(restrict("liftRestriction")).toEqual({ ok: true });
    expect(cloud.state.accounts.find(player.kxid)?.status).not.toBe("banned");
    // The role change names the user by document id, not by KXID, yet its trail entry below must
    // still carry the KXID.
    cloud.call(
      "adminQuery",
      { action: "update", collection: "users", docId: player._id, updates: { role: "admin" } },
      SUPER_ADMIN,
    );

    // An exact match in order: one entry for each of the three actions and nothing else.
    expect(logsOf(cloud)).toEqual(
      ["ban", "unban", "role_change"].map((action) => ({
        action,
        operatorUid: SUPER_ADMIN,
        targetUid: player.kxid,
      })),
    );
  });

  it.each([
    [
      "a ban without security.restrict",
      OPS,
      "userRestrictionManage",
      { action: "createRestriction" },
    ],
    [
      "the audit trail without audit.read",
      OPS,
      "adminQuery",
      { action: "list", collection: "admin_logs" },
    ],
    [
      "the real-name record to a player",
      DEMO_KXID,
      "verificationManage",
      { action: "listRequests" },
    ],
  ])("refuses %s", (_case, caller, name, data) => {
    const cloud = localCloudFixture();
    const player = registerPlayer(cloud);

    // The target is merged into each case's data, so the ban case names a real account and is
    // refused for the caller's rights alone.
    expect(cloud.failureOf(name, { targetUid: player.kxid, ...data }, caller)).toMatchObject({
      code: "FORBIDDEN",
    });
    expect(cloud.state.accounts.find(player.kxid)?.status).not.toBe("banned");
  });

  it("lists real-name requests of the asked status with their attempt count", () => {
    const cloud = localCloudFixture();
    // Submitting twice must not give two rows: the list below holds one request with an
    // attemptCount of 2.
    cloud.state.verifications.submit(DEMO_KXID, "张三", "11010519491231002X");
    cloud.state.verifications.submit(DEMO_KXID, "张三", "11010519491231002X");
    const list = (status: string) =>
      cloud.call("verificationManage", { action: "listRequests", status }, SUPER_ADMIN).data;

    expect(list("pending")).toEqual([
      expect.objectContaining({
        realName: "张三",
        uid: DEMO_KXID,
        idNumberLast4: "002X",
        attemptCount: 2,
        status: "pending",
      }),
    ]);
    // The same request must drop out when another status is asked for.
    expect(list("verified")).toEqual([]);
  });
});
