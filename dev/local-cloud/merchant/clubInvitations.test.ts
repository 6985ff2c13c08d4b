/*
 * Sends, lists and revokes a club's invitations through their function table, and checks what each
 * refusal leaves behind. The helper invitations builds a fixture and binds send and list to the
 * club's owner, while call and failure take any caller. Tests that send an invitation use a
 * fixture of their own; the pay refusals share one, which works only as long as none of them
 * stores anything.
 */
import { describe, expect, it } from "vitest";
import { LOOSE_AMOUNTS } from "../core/looseAmounts";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { clubFixture, OTHER_OWNER_KXID } from "./clubFixture";
import { CLUB_INVITATION_FUNCTIONS } from "./clubInvitations";
import {
  DEMO_CLUB_COMPANION_KXID,
  DEMO_CLUB_ID,
  DEMO_CLUB_NAME,
  DEMO_MERCHANT_KXID,
} from "./demoMerchant";

const FUNCTION = "companionCollaborationManage";
/**
 * The blank game and the padded notes are deliberate: the stored terms must have lost both the
 * empty entry and the outer spaces.
 */
const TERMS = {
  games: ["valorant", " ", "delta-force"],
  compensationType: "hourly",
  compensationValue: 60,
  settlementCycle: "monthly",
  notes: " 周末优先 ",
};

type TermsRecord = typeof TERMS;

/**
 * The overlay is shallow. A case that changes one term has to pass a whole terms object, hence the
 * spreads of TERMS below; a bare { compensationValue: -1 } would lose the pay type and fail for
 * that reason instead.
 */
const sendData = (fields: Record<string, unknown> = {}) => ({
  action: "sendInvitation",
  tenantId: DEMO_CLUB_ID,
  recipientUid: DEMO_PEER_KXID,
  expiresInDays: 7,
  terms: TERMS,
  ...fields,
});

function invitations() {
  const fixture = clubFixture();
  const call = fixture.callIn(CLUB_INVITATION_FUNCTIONS);
  const failure = fixture.failureIn(CLUB_INVITATION_FUNCTIONS);
  // Sends as the owner and returns the new id. A refusal is thrown, so a test that goes on past
  // this line has a stored invitation.
  const send = (fields?: Record<string, unknown>) =>
    String(call(FUNCTION, sendData(fields), DEMO_MERCHANT_KXID).invitationId);
  const list = () =>
    call(FUNCTION, { action: "listTenantInvitations", tenantId: DEMO_CLUB_ID }, DEMO_MERCHANT_KXID)
      .data as Record<string, unknown>[];
  return { ...fixture, call, failure, send, list };
}

describe("the club's invitations in the local cloud", () => {
  // For refusals, which send nothing.
  const sharedInvitations = invitations();

  it("keeps the terms as sent, tells the recipient, and revokes a pending one once", () => {
    const { cloud, state, call, failure, send, list } = invitations();
    const id = send();

    // An exact match, so a pending invitation must carry neither revokedAt nor respondedAt. The
    // times are computed from the clock after sending, which holds because the clock stands still
    // in between; seven days add 604,800,000 ms.
    expect(list()).toEqual([
      {
        _id: id,
        tenantId: DEMO_CLUB_ID,
        tenantName: DEMO_CLUB_NAME,
        senderUid: DEMO_MERCHANT_KXID,
        recipientUid: DEMO_PEER_KXID,
        recipientName: "夜行猎手",
        status: "pending",
        termsSnapshot: { ...TERMS, games: ["valorant", "delta-force"], notes: "周末优先" },
        termsVersion: 1,
        createdAt: new Date(cloud.clock.now).toISOString(),
        deliveredAt: new Date(cloud.clock.now).toISOString(),
        expiresAt: new Date(cloud.clock.now + 7 * 86_400_000).toISOString(),
      },
    ]);
    expect(state.notifications.list(DEMO_PEER_KXID, true)[0]).toMatchObject({
      type: "companion_collaboration_invite",
      title: "合作邀约",
      sourceId: id,
    });

    call(FUNCTION, { action: "revokeInvitation", invitationId: id }, DEMO_MERCHANT_KXID);
    expect(list()[0]).toMatchObject({ status: "revoked", revokedAt: expect.any(String) });
    // The first revoke ended the pending status, and the handler lets only pending invitations
    // through, so repeating it is refused instead of writing a second revokedAt.
    expect(
      failure(FUNCTION, { action: "revokeInvitation", invitationId: id }, DEMO_MERCHANT_KXID).code,
    ).toBe("INVALID_STATE");
  });

  it.each([
    ["an unknown recipient", { recipientUid: "999999" }, "USER_NOT_FOUND"],
    ["no validity", { expiresInDays: 0 }, "INVALID_INPUT"],
    ["a validity past 30 days", { expiresInDays: 31 }, "INVALID_INPUT"],
    ["part of a day", { expiresInDays: 1.5 }, "INVALID_INPUT"],
    ["a pay below zero", { terms: { ...TERMS, compensationValue: -1 } }, "INVALID_INPUT"],
    ["an unknown pay type", { terms: { ...TERMS, compensationType: "tips" } }, "INVALID_INPUT"],
  ])("refuses to send with %s, and tells no one", (_case, fields, code) => {
    // A fresh fixture for each case, so the empty list and the missing notification can be
    // credited to this refusal alone.
    const { state, failure, list } = invitations();
    expect(failure(FUNCTION, sendData(fields), DEMO_MERCHANT_KXID).code).toBe(code);
    expect(list()).toEqual([]);
    expect(state.notifications.list(DEMO_PEER_KXID, true)).toHaveLength(0);
  });

  // 0.001 is finer than a fen, and 1000.01 is one fen over the hourly cap. The latter is tried for
  // hourly pay only, since a fixed pay has no cap.
  it.each([
    ...[...LOOSE_AMOUNTS, 0.001, 12.345, 1000.01].map((value) => ["hourly", value] as const),
    ...[...LOOSE_AMOUNTS, 0.001].map((value) => ["fixed", value] as const),
  ])("refuses the %s pay %j", (compensationType, compensationValue) => {
    // The list is checked after each case, so a value wrongly accepted would also fail the cases
    // that follow it on this shared fixture.
    const { failure, list } = sharedInvitations;
    const terms = { ...TERMS, compensationType, compensationValue };
    expect(failure(FUNCTION, sendData({ terms }), DEMO_MERCHANT_KXID).code).toBe("INVALID_INPUT");
    expect(list()).toEqual([]);
  });

  it("keeps an hourly pay to the fen up to ¥1,000", () => {
    const { send, list } = invitations();
    send({ terms: { ...TERMS, compensationValue: 1000 } });
    send({ terms: { ...TERMS, compensationValue: 12.34 } });
    // Sorted by value, so the test doesn't depend on the order in which the store lists
    // invitations.
    const values = list().map((entry) => (entry.termsSnapshot as TermsRecord).compensationValue);
    expect(values.sort((a, b) => a - b)).toEqual([12.34, 1000]);
  });

  it.each([
    [
      "a player lists",
      DEMO_KXID,
      { action: "listTenantInvitations", tenantId: DEMO_CLUB_ID },
      "FORBIDDEN",
    ],
    [
      "the club's companion lists",
      DEMO_CLUB_COMPANION_KXID,
      { action: "listTenantInvitations", tenantId: DEMO_CLUB_ID },
      "FORBIDDEN",
    ],
    ["a player sends", DEMO_KXID, sendData(), "FORBIDDEN"],
    ["another club's owner sends as the club", OTHER_OWNER_KXID, sendData(), "FORBIDDEN"],
    ["a player revokes", DEMO_KXID, { action: "revokeInvitation" }, "FORBIDDEN"],
    ["another club's owner revokes", OTHER_OWNER_KXID, { action: "revokeInvitation" }, "NOT_FOUND"],
  ])("refuses when %s", (_who, caller, data, code) => {
    // Every case starts from one pending invitation, so the last check proves both that a refused
    // send added nothing and that a refused revoke changed nothing.
    const { failure, send, list } = invitations();
    const id = send();
    // The id exists only once the case runs, so the table leaves it out and it is filled in here.
    // An owner of another club is told NOT_FOUND for it, whereas a player without any club role
    // gets FORBIDDEN.
    const named = data.action === "revokeInvitation" ? { ...data, invitationId: id } : data;
    expect(failure(FUNCTION, named, caller).code).toBe(code);
    expect(list().map((entry) => entry.status)).toEqual(["pending"]);
  });
});
