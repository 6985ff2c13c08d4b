/*
 * Exercises what staff may do to contracts, talents, matching requests, game accounts and match
 * history, and where the local cloud refuses. Changes go in through contractInteraction or
 * adminQuery and are mostly read back through adminQuery lists, so the write and the list's view
 * of it are checked together. Every case builds its own fixture, so a changed contract or deleted
 * account does not reach the next one.
 */
import { describe, expect, it } from "vitest";
import {
  DEMO_ACTIVE_CONTRACT_ID,
  DEMO_DISPUTED_CONTRACT_ID,
  DEMO_PENDING_CONTRACT_ID,
} from "../business";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const OPS = "900200";

/**
 * Fields in `query` must match a document exactly, or be contained in it where the document holds
 * a list. Callers spread the result to override a single setting such as pageSize.
 */
const list = (collection: string, query: Record<string, unknown> = {}) => ({
  action: "list",
  collection,
  page: 1,
  pageSize: 20,
  query,
});

describe("staff over the business area and game accounts", () => {
  // The last column says whether the move is allowed. What counts is the pair of current and
  // requested status: "completed" is accepted for the disputed contract but not for the one
  // awaiting signature. Every refused row, even the unknown status "draft", fails with the same
  // INVALID_STATE.
  it.each([
    ["settles a dispute as completed", DEMO_DISPUTED_CONTRACT_ID, "completed", true],
    ["cancels a running contract", DEMO_ACTIVE_CONTRACT_ID, "cancelled", true],
    ["marks a running contract disputed", DEMO_ACTIVE_CONTRACT_ID, "disputed", true],
    ["cancels a disputed contract", DEMO_DISPUTED_CONTRACT_ID, "cancelled", false],
    ["completes a contract awaiting signature", DEMO_PENDING_CONTRACT_ID, "completed", false],
    ["moves to a status outside the console's", DEMO_ACTIVE_CONTRACT_ID, "draft", false],
  ])("%s", (_case, contractId, status, allowed) => {
    const cloud = localCloudFixture();
    const data = { action: "updateContractStatus", contractId, status };

    if (allowed) {
      cloud.call("contractInteraction", data, SUPER_ADMIN);
      // Filtering by the new status means the contract appears only if the change was really
      // stored.
      const rows = cloud.call("adminQuery", list("contracts", { status }), SUPER_ADMIN).data;
      expect(rows).toContainEqual(expect.objectContaining({ _id: contractId, status }));
    } else {
      expect(cloud.failureOf("contractInteraction", data, SUPER_ADMIN)).toMatchObject({
        code: "INVALID_STATE",
      });
    }
  });

  // The same move succeeds for the super admin in the first row of the table above, so the refusal
  // here comes from the caller's rights and not from the contract's state.
  it("leaves contracts to their parties for staff without contract management", () => {
    const cloud = localCloudFixture();

    expect(
      cloud.failureOf(
        "contractInteraction",
        {
          action: "updateContractStatus",
          contractId: DEMO_DISPUTED_CONTRACT_ID,
          status: "completed",
        },
        OPS,
      ),
    ).toMatchObject({ code: "FORBIDDEN" });
  });

  it("counts the disputed contracts by a one-row list's total", () => {
    const reply = localCloudFixture().call(
      "adminQuery",
      { ...list("contracts", { status: "disputed" }), pageSize: 1 },
      SUPER_ADMIN,
    );

    // adminQuery counts the matches before cutting the page, so the total stays right however
    // small pageSize is.
    expect(reply).toMatchObject({ total: 1, data: [expect.objectContaining({ amount: 150 })] });
  });

  it("finds talents by one of their game tags and freezes one with the time sent", () => {
    const cloud = localCloudFixture();
    // gameTags is a list on the document, so a single tag matches when the list contains it.
    const found = cloud.call("adminQuery", list("talents", { gameTags: "英雄联盟" }), SUPER_ADMIN)
      .data as { _id: string }[];
    expect(found).toHaveLength(1);

    cloud.call(
      "adminQuery",
      {
        action: "update",
        collection: "talents",
        docId: found[0]._id,
        updates: { status: "frozen", updatedAt: "2026-12-29T06:00:00.000Z" },
      },
      SUPER_ADMIN,
    );

    // updatedAt must equal the time that was sent, because the update stores the caller's value
    // and does not read the clock.
    expect(
      cloud.call("adminQuery", list("talents", { status: "frozen" }), SUPER_ADMIN).data,
    ).toEqual([
      expect.objectContaining({ _id: found[0]._id, updatedAt: "2026-12-29T06:00:00.000Z" }),
    ]);
  });

  // The two codes come from different stages. Field rights are checked for every field before
  // anything is written, so pricePerHour fails as FORBIDDEN even beside a valid status. "deleted"
  // passes that stage, since status is a writable field, and is then refused for its value.
  it.each([
    ["a status talents do not have", { status: "deleted" }, "INVALID_INPUT"],
    ["a field staff do not write", { status: "frozen", pricePerHour: 1 }, "FORBIDDEN"],
  ])("refuses a talent update with %s", (_case, updates, code) => {
    const cloud = localCloudFixture();
    const id = (cloud.call("adminQuery", list("talents"), SUPER_ADMIN).data as { _id: string }[])[0]
      ._id;

    expect(
      cloud.failureOf(
        "adminQuery",
        { action: "update", collection: "talents", docId: id, updates },
        SUPER_ADMIN,
      ),
    ).toMatchObject({ code });
  });

  // queryOf lifts the fields of `filters` into the query itself, so status is compared like a
  // top-level field; the fixture holds no waiting request.
  it("reads a status nested in filters", () => {
    const reply = localCloudFixture().call(
      "adminQuery",
      list("matching_requests", { filters: { status: "waiting" } }),
      SUPER_ADMIN,
    );

    expect(reply).toMatchObject({ data: [], total: 0 });
  });

  it("unbinds a player's account for staff only, gone from the player's own list", () => {
    const cloud = localCloudFixture();
    const remove = { action: "delete", collection: "gameAccounts", docId: "df-account-peer" };
    const own = () => cloud.call("getMyGameAccounts", {}, DEMO_PEER_KXID).data as { _id: string }[];
    expect(own().map((account) => account._id)).toEqual(["df-account-peer"]);

    // The refused attempt must leave the account in place, or the staff's delete after it would
    // fail with NOT_FOUND.
    expect(cloud.failureOf("adminQuery", remove, DEMO_KXID)).toMatchObject({ code: "FORBIDDEN" });
    cloud.call("adminQuery", remove, SUPER_ADMIN);

    expect(own()).toEqual([]);
    expect(cloud.failureOf("adminQuery", remove, SUPER_ADMIN)).toMatchObject({ code: "NOT_FOUND" });
  });

  it("answers a staff look-up by uid with every Delta Force match of that user", () => {
    const cloud = localCloudFixture();

    const reply = cloud.call("getDeltaForceMatchHistory", { uid: DEMO_KXID }, SUPER_ADMIN);

    expect(reply).toMatchObject({ ok: true, cached: false, total: 25 });
    expect((reply.list as unknown[])[0]).toEqual({
      matchId: "df-room-001",
      result: "win",
      kills: 0,
      deaths: 0,
      assists: 0,
      score: 800,
      mapName: "零号大坝",
      modeName: "烽火地带",
      duration: 300,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // The caller here is a player asking for another user's matches, which needs a staff right.
    expect(
      cloud.failureOf("getDeltaForceMatchHistory", { uid: DEMO_KXID }, DEMO_PEER_KXID),
    ).toMatchObject({ code: "FORBIDDEN" });
  });
});
