/*
 * Runs the roster handlers on the demo club and checks what they return, store and refuse. Each
 * test calls roster() for its own fixture, and the helpers it returns work on that one fixture, so
 * a move made through one is seen by the next read. Most steps go through the handler table as the
 * club's owner; extra companions are put straight into the state with join and then read back
 * through listCompanions. Refusals are compared by error code, and the access table also checks
 * that the seeded collaboration was left as it was.
 */
import { describe, expect, it } from "vitest";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";
import {
  clubFixture,
  OTHER_COMPANION_ID,
  OTHER_MEMBERSHIP_ID,
  OTHER_OWNER_KXID,
} from "./clubFixture";
import { CLUB_ROSTER_FUNCTIONS } from "./clubRoster";
import { DEMO_CLUB_COMPANION_KXID, DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "./demoMerchant";

/**
 * Both ids follow the seed's short form, without the tenant id that join puts into the ids it
 * makes. If the seed's ids change, these must change with them.
 */
const COMPANION_ID = `club-companion-${DEMO_CLUB_COMPANION_KXID}`;
const MEMBERSHIP_ID = `membership-${DEMO_CLUB_COMPANION_KXID}`;

function roster() {
  const fixture = clubFixture();
  const call = fixture.callIn(CLUB_ROSTER_FUNCTIONS);
  const failure = fixture.failureIn(CLUB_ROSTER_FUNCTIONS);
  const asOwner = (name: string, data: Record<string, unknown>) =>
    call(name, data, DEMO_MERCHANT_KXID);
  // Takes the first membership without searching. That is the seeded one: join appends behind it,
  // and a status change replaces the entry in its place.
  const membershipStatus = () =>
    (
      asOwner("companionCollaborationManage", {
        action: "listMemberships",
        tenantId: DEMO_CLUB_ID,
      }).data as { status: string }[]
    )[0].status;
  // Sends no tenant id: the handler finds the tenant from the membership itself.
  const move = (action: string) =>
    asOwner("companionCollaborationManage", { action, membershipId: MEMBERSHIP_ID });
  return { ...fixture, call, failure, asOwner, membershipStatus, move };
}

/**
 * The updates are typed unknown so that the refusal tests can pass values the real type would
 * forbid.
 */
const update = (updates: unknown, companionId = COMPANION_ID) => ({
  action: "updateCompanion",
  tenantId: DEMO_CLUB_ID,
  companionId,
  updates,
});

describe("the club's roster in the local cloud", () => {
  it("lists the seeded companion and keeps the club's edits of its terms", () => {
    const { asOwner } = roster();
    const list = () =>
      asOwner("tenantManage", { action: "listCompanions", tenantId: DEMO_CLUB_ID });
    expect(list()).toMatchObject({ total: 1, data: [{ _id: COMPANION_ID, status: "online" }] });

    // The blank tag must be dropped while "valorant" stays. The rate 0.125 shows that a share
    // finer than a whole percent, here 12.5%, is kept without rounding.
    asOwner(
      "tenantManage",
      update({
        wageRate: 30,
        gameTags: ["valorant", " "],
        status: "offline",
        clubDeductionRule: { mode: "percentage", rate: 0.125 },
      }),
    );
    // An array given to toMatchObject must also match in length, so this proves that the edit
    // changed the one row and added none.
    expect(list().data).toMatchObject([
      {
        wageRate: 30,
        gameTags: ["valorant"],
        status: "offline",
        clubDeductionRule: { mode: "percentage", rate: 0.125 },
      },
    ]);
  });

  it("lists the whole roster to a caller who names no page size", () => {
    const { state, asOwner } = roster();
    // Padding gives 24 distinct uids, 200900 to 200923. They must differ, because join adds no
    // second row for a uid already on the roster. With the seeded companion the total is 25.
    for (let index = 0; index < 24; index += 1) {
      state.clubRoster.join({
        tenantId: DEMO_CLUB_ID,
        uid: `2009${String(index).padStart(2, "0")}`,
        nickname: `陪玩${index}`,
        gameTags: [],
        wageRate: 0,
      });
    }
    const listed = asOwner("tenantManage", { action: "listCompanions", tenantId: DEMO_CLUB_ID });
    expect(listed).toMatchObject({ total: 25 });
    expect(listed.data).toHaveLength(25);
  });

  // The steps build on each other, each starting from the state the last one left, so their order
  // matters.
  it("moves a collaboration only along its transitions", () => {
    const { move, membershipStatus, failure } = roster();
    const refusedMove = (action: string) =>
      failure(
        "companionCollaborationManage",
        { action, membershipId: MEMBERSHIP_ID },
        DEMO_MERCHANT_KXID,
      ).code;

    expect(refusedMove("resumeMembership")).toBe("INVALID_STATE");
    move("suspendMembership");
    expect(membershipStatus()).toBe("suspended");
    expect(refusedMove("suspendMembership")).toBe("INVALID_STATE");
    // A renewal is accepted while suspended but must not lift the suspension; only
    // resumeMembership does that.
    move("renewMembership");
    expect(membershipStatus()).toBe("suspended");
    move("resumeMembership");
    expect(membershipStatus()).toBe("active");
    move("terminateMembership");
    expect(membershipStatus()).toBe("ended");
    // No move starts from "ended", so after termination each of these is refused.
    for (const action of ["renewMembership", "resumeMembership", "terminateMembership"])
      expect(refusedMove(action)).toBe("INVALID_STATE");
  });

  // The values sit outside the accepted range or have the wrong type. Numbers sent as text, such
  // as "30" and "0.5", must be refused and not converted, and -0.01 yuan is already one fen below
  // zero.
  it.each([
    ["a wage below zero", { wageRate: -1 }],
    ["a wage that is no number", { wageRate: "30" }],
    ["a rate above one", { clubDeductionRule: { mode: "percentage", rate: 1.2 } }],
    ["a rate below zero", { clubDeductionRule: { mode: "percentage", rate: -0.01 } }],
    ["a rate as text", { clubDeductionRule: { mode: "percentage", rate: "0.5" } }],
    ["a rule of no known mode", { clubDeductionRule: { mode: "tiered", rate: 0.5 } }],
    ["a fixed cut below zero", { clubDeductionRule: { mode: "fixed", amount: -0.01 } }],
    ["an unknown order state", { status: "busy" }],
  ])("refuses %s", (_case, updates) => {
    // The message must hold at least one visible character, so a refusal with a blank text fails
    // here too.
    expect(roster().failure("tenantManage", update(updates), DEMO_MERCHANT_KXID)).toMatchObject({
      code: "INVALID_INPUT",
      message: expect.stringMatching(/\S/),
    });
  });

  // The rates 0 and 1 are the two ends of the range and both are valid. The 0 case would catch a
  // check that treats a zero rate as missing.
  it.each([
    ["a fixed cut", { mode: "fixed", amount: 40 }],
    ["no cut at all", { mode: "percentage", rate: 0 }],
    ["the whole order", { mode: "percentage", rate: 1 }],
  ])("keeps a deduction rule of %s", (_case, rule) => {
    const { asOwner } = roster();
    asOwner("tenantManage", update({ clubDeductionRule: rule }));
    const listed = asOwner("tenantManage", { action: "listCompanions", tenantId: DEMO_CLUB_ID });
    expect(listed.data).toMatchObject([{ clubDeductionRule: rule }]);
  });

  it("lists each companion with its own collaboration's state", () => {
    const { state, asOwner, move } = roster();
    // The second companion joins as active while the seeded one is suspended below. With two
    // different states, a listing that gave each row the first membership's state would fail.
    state.clubRoster.join({
      tenantId: DEMO_CLUB_ID,
      uid: "200901",
      nickname: "新陪玩",
      gameTags: [],
      wageRate: 0,
    });
    move("suspendMembership");
    const listed = asOwner("tenantManage", { action: "listCompanions", tenantId: DEMO_CLUB_ID })
      .data as { uid: string; collaborationStatus: string }[];
    expect(listed.map(({ uid, collaborationStatus }) => [uid, collaborationStatus])).toEqual([
      [DEMO_CLUB_COMPANION_KXID, "suspended"],
      ["200901", "active"],
    ]);
  });

  // The expected codes follow a pattern: a caller lacking the capability for the named tenant gets
  // FORBIDDEN, while a caller who manages a club but names a record outside it gets NOT_FOUND, the
  // same answer as for an id that does not exist.
  it.each([
    [
      "a player",
      DEMO_KXID,
      "tenantManage",
      { action: "listCompanions", tenantId: DEMO_CLUB_ID },
      "FORBIDDEN",
    ],
    [
      "the club's own companion",
      DEMO_CLUB_COMPANION_KXID,
      "tenantManage",
      { action: "listCompanions", tenantId: DEMO_CLUB_ID },
      "FORBIDDEN",
    ],
    [
      "the owner, for the shop without the capability",
      DEMO_MERCHANT_KXID,
      "tenantManage",
      { action: "listCompanions", tenantId: DEMO_SHOP_ID },
      "FORBIDDEN",
    ],
    ["a player", DEMO_KXID, "tenantManage", update({ wageRate: 1 }), "FORBIDDEN"],
    [
      "the owner, for another club's companion",
      DEMO_MERCHANT_KXID,
      "tenantManage",
      update({ wageRate: 1 }, OTHER_COMPANION_ID),
      "NOT_FOUND",
    ],
    [
      "a player",
      DEMO_KXID,
      "companionCollaborationManage",
      { action: "listMemberships", tenantId: DEMO_CLUB_ID },
      "FORBIDDEN",
    ],
    [
      "another club's owner",
      OTHER_OWNER_KXID,
      "companionCollaborationManage",
      { action: "listMemberships", tenantId: DEMO_CLUB_ID },
      "FORBIDDEN",
    ],
    [
      "a player",
      DEMO_KXID,
      "companionCollaborationManage",
      { action: "suspendMembership", membershipId: MEMBERSHIP_ID },
      "FORBIDDEN",
    ],
    [
      "the club's own companion",
      DEMO_CLUB_COMPANION_KXID,
      "companionCollaborationManage",
      { action: "terminateMembership", membershipId: MEMBERSHIP_ID },
      "FORBIDDEN",
    ],
    [
      "the owner, for another club's membership",
      DEMO_MERCHANT_KXID,
      "companionCollaborationManage",
      { action: "suspendMembership", membershipId: OTHER_MEMBERSHIP_ID },
      "NOT_FOUND",
    ],
    [
      "another club's owner",
      OTHER_OWNER_KXID,
      "companionCollaborationManage",
      { action: "suspendMembership", membershipId: MEMBERSHIP_ID },
      "NOT_FOUND",
    ],
    [
      "the owner, for no membership",
      DEMO_MERCHANT_KXID,
      "companionCollaborationManage",
      { action: "renewMembership", membershipId: "membership-none" },
      "NOT_FOUND",
    ],
  ])("refuses %s: %s %o", (_who, caller, name, data, code) => {
    const { failure, membershipStatus } = roster();
    expect(failure(name, data, caller).code).toBe(code);
    // A refused call must leave the seeded collaboration active, which shows that the checks run
    // before the write.
    expect(membershipStatus()).toBe("active");
  });
});
