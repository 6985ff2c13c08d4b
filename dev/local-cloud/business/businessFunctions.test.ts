/*
 * Exercises the demand, contract, talent, invitation and statistics functions through one local
 * cloud fixture, the way a client would call them by name and action. The business helper wraps
 * the fixture with shortcuts that publish a demand, send an invitation and read lists back. Tests
 * change state through calls and then read it again, so they cover the stored result as well as
 * the reply. A table of refused calls shares one body that compares the lists before and after,
 * while the remaining tests follow the paths that succeed.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_DRAFT_CONTRACT_ID, DEMO_PENDING_CONTRACT_ID } from "./demoBusiness";

/**
 * A demand that passes validation; the refusal cases spread it and spoil one field, so the error
 * has a single cause.
 */
const DEMAND = { title: "周末陪练", description: "三角洲", gameTag: "综合", budget: 80 };

/**
 * Builds a fresh cloud on each call, so tests do not see each other's demands, contracts or
 * invitations.
 */
function business() {
  const cloud = localCloudFixture();
  const publish = (caller = DEMO_KXID) =>
    String(cloud.call("demandInteraction", { action: "createDemand", ...DEMAND }, caller).demandId);
  // Called without an account, so each use also shows that the demand list is open to signed-out
  // callers.
  const demands = () =>
    cloud.call("demandInteraction", { action: "getDemands" }).demands as Record<string, unknown>[];
  const contracts = (caller: string) =>
    cloud.call("contractInteraction", { action: "getMyContracts" }, caller).contracts as Record<
      string,
      unknown
    >[];
  // Sent by the merchant account on behalf of the demo club and addressed to the demo user, so
  // that user alone can answer it. The returned id is what respondInvitation needs.
  const invite = () =>
    String(
      cloud.call(
        "companionCollaborationManage",
        {
          action: "sendInvitation",
          tenantId: DEMO_CLUB_ID,
          recipientUid: DEMO_KXID,
          expiresInDays: 7,
          terms: {
            games: ["delta-force"],
            compensationType: "revenue_share",
            compensationValue: 15,
            settlementCycle: "biweekly",
            notes: "",
          },
        },
        DEMO_MERCHANT_KXID,
      ).invitationId,
    );
  return { ...cloud, publish, demands, contracts, invite };
}

describe("the business functions of the local cloud", () => {
  it("lists talents and demands to anyone and counts each applicant once", () => {
    const { call, publish, demands } = business();
    const talents = call("talentInteraction", { action: "getTalentList" }).talents as unknown[];
    expect(talents[0]).toMatchObject({ nickname: "星野", status: "available", pricePerHour: 30 });
    // The talent's account id is dropped by getTalentList and must not reach a public reply.
    expect(talents[0]).not.toHaveProperty("uid");

    const demandId = publish();
    // The new demand is expected at index 0 because addDemand puts it in front of any seeded ones.
    expect(demands()[0]).toMatchObject({
      _id: demandId,
      status: "open",
      applicantCount: 0,
      budget: DEMAND.budget,
    });
    // Another account has to apply, since a publisher is refused on their own demand. The count
    // read back then goes from 0 to 1.
    const reply = call("demandInteraction", { action: "applyDemand", demandId }, DEMO_PEER_KXID);
    expect(reply.applicationId).toEqual(expect.any(String));
    expect(demands()[0].applicantCount).toBe(1);
  });

  it("moves a contract one step at a time for its parties and deletes only a draft", () => {
    const { call, contracts } = business();
    const move = (status: string) =>
      call(
        "contractInteraction",
        { action: "updateContractStatus", contractId: DEMO_PENDING_CONTRACT_ID, status },
        DEMO_KXID,
      );
    // The pending contract passes through both steps open to a party: pending_sign to active, then
    // active to completed. Each call depends on the status the one before it left.
    move("active");
    move("completed");
    call(
      "contractInteraction",
      { action: "deleteContract", contractId: DEMO_DRAFT_CONTRACT_ID },
      DEMO_KXID,
    );
    // With the draft deleted, the completed contract is the only one left for this user, so the
    // exact array also proves the removal.
    expect(contracts(DEMO_KXID)).toEqual([
      expect.objectContaining({ _id: DEMO_PENDING_CONTRACT_ID, status: "completed" }),
    ]);
    // Replies leave out both parties' account ids. The peer account is on neither side of the
    // contract, so its own list is empty.
    expect(contracts(DEMO_KXID)[0]).not.toHaveProperty("clientUid");
    expect(contracts(DEMO_PEER_KXID)).toEqual([]);
  });

  // Each case gives a function instead of fixed data, because some calls need an id that exists
  // only once a demand or invitation has been made in that test's cloud. A null caller means
  // signed out.
  it.each<
    [
      string,
      (cloud: ReturnType<typeof business>) => [string, Record<string, unknown>, string | null],
      string,
    ]
  >([
    [
      "a signed-out publish",
      () => ["demandInteraction", { action: "createDemand", ...DEMAND }, null],
      "AUTH_REQUIRED",
    ],
    [
      "a negative budget",
      () => ["demandInteraction", { action: "createDemand", ...DEMAND, budget: -1 }, DEMO_KXID],
      "INVALID_INPUT",
    ],
    [
      "a blank title",
      () => ["demandInteraction", { action: "createDemand", ...DEMAND, title: " " }, DEMO_KXID],
      "INVALID_INPUT",
    ],
    [
      "applying to one's own demand",
      (cloud) => [
        "demandInteraction",
        { action: "applyDemand", demandId: cloud.publish() },
        DEMO_KXID,
      ],
      "INVALID_STATE",
    ],
    [
      "applying twice",
      (cloud) => {
        // The first application succeeds during preparation, so the count is already 1 when the
        // snapshot is taken; the refused second one must leave it at 1.
        const demandId = cloud.publish();
        cloud.call("demandInteraction", { action: "applyDemand", demandId }, DEMO_PEER_KXID);
        return ["demandInteraction", { action: "applyDemand", demandId }, DEMO_PEER_KXID];
      },
      "INVALID_STATE",
    ],
    [
      "applying to an unknown demand",
      () => ["demandInteraction", { action: "applyDemand", demandId: "demand-x" }, DEMO_PEER_KXID],
      "NOT_FOUND",
    ],
    [
      "a stranger confirms a contract",
      () => [
        "contractInteraction",
        { action: "updateContractStatus", contractId: DEMO_PENDING_CONTRACT_ID, status: "active" },
        DEMO_PEER_KXID,
      ],
      "FORBIDDEN",
    ],
    [
      "a party skips a step",
      () => [
        "contractInteraction",
        {
          action: "updateContractStatus",
          contractId: DEMO_PENDING_CONTRACT_ID,
          status: "completed",
        },
        DEMO_KXID,
      ],
      "INVALID_STATE",
    ],
    [
      "a party deletes a signed contract",
      () => [
        "contractInteraction",
        { action: "deleteContract", contractId: DEMO_PENDING_CONTRACT_ID },
        DEMO_KXID,
      ],
      "INVALID_STATE",
    ],
    [
      "a stranger deletes a draft",
      () => [
        "contractInteraction",
        { action: "deleteContract", contractId: DEMO_DRAFT_CONTRACT_ID },
        DEMO_PEER_KXID,
      ],
      "FORBIDDEN",
    ],
    [
      "a signed-out contract list",
      () => ["contractInteraction", { action: "getMyContracts" }, null],
      "AUTH_REQUIRED",
    ],
    [
      "a signed-out stats read",
      () => ["statsQuery", { action: "getPlatformStats" }, null],
      "AUTH_REQUIRED",
    ],
    [
      "another user answers an invitation",
      (cloud) => [
        "companionCollaborationManage",
        { action: "respondInvitation", invitationId: cloud.invite(), decision: "accept" },
        DEMO_PEER_KXID,
      ],
      "FORBIDDEN",
    ],
    [
      "an answer that is neither",
      (cloud) => [
        "companionCollaborationManage",
        { action: "respondInvitation", invitationId: cloud.invite(), decision: "maybe" },
        DEMO_KXID,
      ],
      "INVALID_INPUT",
    ],
    [
      "a second answer",
      (cloud) => {
        // The invitation is rejected first, and the accept that follows must fail although it
        // comes from the right user: an answer is final.
        const invitationId = cloud.invite();
        cloud.call(
          "companionCollaborationManage",
          { action: "respondInvitation", invitationId, decision: "reject" },
          DEMO_KXID,
        );
        return [
          "companionCollaborationManage",
          { action: "respondInvitation", invitationId, decision: "accept" },
          DEMO_KXID,
        ];
      },
      "INVALID_STATE",
    ],
  ])("refuses %s", (_case, prepare, code) => {
    const cloud = business();
    const [name, data, caller] = prepare(cloud);
    // Taken after prepare has run, so its set-up changes are part of the baseline and only the
    // refused call is measured. It covers the demands and the demo user's contracts, not
    // invitations.
    const before = JSON.stringify([cloud.demands(), cloud.contracts(DEMO_KXID)]);
    // The message must hold at least one character that is not white space; its wording is left
    // open.
    expect(cloud.failureOf(name, data, caller)).toMatchObject({
      code,
      message: expect.stringMatching(/\S/),
    });
    expect(JSON.stringify([cloud.demands(), cloud.contracts(DEMO_KXID)])).toBe(before);
  });

  it("lets the invited user accept, which puts them on the club's roster", () => {
    const { call, invite, state } = business();
    const invitationId = invite();
    // A function, so that the list is fetched again after the answer and shows the new status.
    const mine = () =>
      call("companionCollaborationManage", { action: "listMyInvitations" }, DEMO_KXID)
        .data as Record<string, unknown>[];
    expect(mine()).toEqual([expect.objectContaining({ _id: invitationId, status: "pending" })]);
    // The invitation is visible to its recipient only; another account gets an empty list, not an
    // error.
    expect(
      call("companionCollaborationManage", { action: "listMyInvitations" }, DEMO_PEER_KXID).data,
    ).toEqual([]);

    call(
      "companionCollaborationManage",
      { action: "respondInvitation", invitationId, decision: "accept" },
      DEMO_KXID,
    );
    expect(mine()[0]).toMatchObject({ status: "accepted", respondedAt: expect.any(String) });
    // Accepting must reach two places in the roster: the list of companions and the memberships,
    // where the new entry is active.
    expect(state.clubRoster.companionsOf(DEMO_CLUB_ID).map((entry) => entry.uid)).toContain(
      DEMO_KXID,
    );
    expect(state.clubRoster.membershipsOf(DEMO_CLUB_ID)).toContainEqual(
      expect.objectContaining({ companionUid: DEMO_KXID, status: "active" }),
    );
  });

  it("gives one trend point per day, oldest first, with empty days at 0", () => {
    const { call } = business();
    const { trends } = call("statsQuery", { action: "getContentTrends", days: 7 }, DEMO_KXID) as {
      trends: { date: string; postCount: number; videoCount: number }[];
    };
    expect(trends).toHaveLength(7);
    // A copy is sorted, because sort works in place and would otherwise reorder the very array it
    // is compared with.
    expect([...trends].sort((a, b) => a.date.localeCompare(b.date))).toEqual(trends);
    // Seven distinct dates rule out a repeated day, which the length and order checks alone would
    // let through.
    expect(new Set(trends.map((point) => point.date)).size).toBe(7);
    // Each count must be a number, 0 included; a missing value would fail the comparison.
    for (const point of trends) {
      expect(point.postCount).toBeGreaterThanOrEqual(0);
      expect(point.videoCount).toBeGreaterThanOrEqual(0);
    }
    const { stats } = call("statsQuery", { action: "getPlatformStats" }, DEMO_KXID) as {
      stats: Record<string, number>;
    };
    expect(stats.totalPosts).toBeGreaterThan(0);
  });
});
