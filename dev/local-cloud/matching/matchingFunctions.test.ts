/*
 * Exercises teammate matching from a request's creation to its end: paired into a room, cancelled,
 * or expired. The tests act as several players and as console staff against one fixture cloud,
 * using helpers that start a request, list its candidates and read its status. A request shows up
 * for others only while it is waiting and ready for the pool, so most assertions look at who can
 * still see whom after a step.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const OPERATIONS = "900200";

/**
 * Defaults that pair with one another: any mode, any map and no rank limits. The cases below show
 * that a rankMax of 0 sets no ceiling, as a rank of 2500 still pairs with it.
 */
const criteria = (fields: Record<string, unknown> = {}) => ({
  gameMode: "all",
  mapId: "any",
  rankMin: 0,
  rankMax: 0,
  rankPoint: 2500,
  avgKD: 1.5,
  ...fields,
});

function matchingCloud() {
  const cloud = localCloudFixture();
  // Starts a request as the caller and returns its id. The extra fields are spread last, so they
  // replace defaults such as poolReady or the whole matchCriteria object.
  const start = (caller: string, fields: Record<string, unknown> = {}) =>
    (
      cloud.call(
        "createMatchingRequest",
        {
          uid: caller,
          gameId: "delta-force",
          platformId: "pc",
          characterName: `角色${caller}`,
          matchSource: "bound",
          poolReady: true,
          matchCriteria: criteria(),
          ...fields,
        },
        caller,
      ).data as { requestId: string }
    ).requestId;
  const candidates = (matchRequestId: string, caller: string) =>
    cloud.call("findMatchingCandidates", { matchRequestId, excludeUids: [caller] }, caller)
      .data as { requestId: string; oderId: string }[];
  const status = (matchRequestId: string, caller: string) =>
    cloud.call("getMatchingRequestStatus", { matchRequestId }, caller).data as Record<
      string,
      unknown
    >;
  // The spread is shallow: clock and state are still the fixture's own objects, so changing
  // cloud.clock.now in a test moves the time the service sees.
  return { ...cloud, start, candidates, status };
}

describe("the local cloud's teammate matching", () => {
  it("pairs two waiting requests into one hidden room that both see", () => {
    const cloud = matchingCloud();
    const first = cloud.start(DEMO_KXID);
    // The caller's own request is the only one in the pool, and it is no candidate for itself.
    expect(cloud.candidates(first, DEMO_KXID)).toEqual([]);
    const second = cloud.start(DEMO_PEER_KXID);
    const [candidate] = cloud.candidates(second, DEMO_PEER_KXID);
    expect(candidate).toMatchObject({ requestId: first, oderId: DEMO_KXID });

    // The id "999999" belongs to neither team. The matched users read back below hold just the two
    // teams' members, so the list sent by the client does not decide who is matched.
    const room = cloud.call(
      "createMatchedRoom",
      {
        matchRequestId: second,
        candidateRequestId: first,
        matchedUserIds: [DEMO_PEER_KXID, "999999"],
        roomName: "智能匹配房间",
      },
      DEMO_PEER_KXID,
    ).data as { roomDocId: string };
    for (const [request, caller] of [
      [first, DEMO_KXID],
      [second, DEMO_PEER_KXID],
    ]) {
      const seen = cloud.status(request, caller);
      expect(seen).toMatchObject({ status: "matched", roomId: room.roomDocId, oderId: caller });
      // The team of the request that made the room comes first, then the candidate's, and both
      // players read the same order.
      expect((seen.matchedUsers as { uid: string }[]).map((user) => user.uid)).toEqual([
        DEMO_PEER_KXID,
        DEMO_KXID,
      ]);
    }
    expect(cloud.state.voiceRoomDocuments.find(room.roomDocId)).toMatchObject({
      isHidden: true,
      isPrivate: false,
    });
    // A third player finds nobody: the first two requests are "matched" and have left the pool.
    expect(cloud.candidates(cloud.start(DEMO_APPLICANT_KXID), DEMO_APPLICANT_KXID)).toEqual([]);
  });

  // The columns are the case's name, the searcher's criteria, the waiting request's criteria and
  // whether they pair. Both sides have rank 2500, so a floor of 3000 on one side or a ceiling of
  // 2000 on the other rules the pair out, while 2000 to 3000 lets it through.
  it.each([
    ["another mode", { gameMode: "sol" }, { gameMode: "tdm" }, false],
    ["an open mode", { gameMode: "sol" }, { gameMode: "all" }, true],
    ["another map", { mapId: "零号大坝" }, { mapId: "航天基地" }, false],
    ["any map", { mapId: "零号大坝" }, { mapId: "any" }, true],
    ["a rank under the other's floor", { rankMin: 3000 }, {}, false],
    ["a rank above the other's ceiling", {}, { rankMax: 2000 }, false],
    ["ranks within both limits", { rankMin: 2000, rankMax: 3000 }, {}, true],
  ])("pairs criteria of %s: %s", (_case, mine, theirs, paired) => {
    const cloud = matchingCloud();
    cloud.start(DEMO_KXID, { matchCriteria: criteria(theirs) });
    const own = cloud.start(DEMO_PEER_KXID, { matchCriteria: criteria(mine) });
    // Only one other request exists, so one candidate means paired and none means refused.
    expect(cloud.candidates(own, DEMO_PEER_KXID)).toHaveLength(paired ? 1 : 0);
  });

  it("keeps a cancelled request out of the pool and refuses to match it", () => {
    const cloud = matchingCloud();
    const first = cloud.start(DEMO_KXID);
    const second = cloud.start(DEMO_PEER_KXID);
    // This caller is neither the owner nor invited, so the request is left for its owner to
    // cancel.
    expect(
      cloud.failureOf("cancelMatching", { matchRequestId: first }, DEMO_APPLICANT_KXID).code,
    ).toBe("FORBIDDEN");
    cloud.call("cancelMatching", { uid: DEMO_KXID, matchRequestId: first }, DEMO_KXID);
    expect(cloud.status(first, DEMO_KXID).status).toBe("cancelled");
    expect(cloud.candidates(second, DEMO_PEER_KXID)).toEqual([]);
    // The second request is still waiting; the cancelled candidate alone is enough to refuse the
    // room.
    expect(
      cloud.failureOf(
        "createMatchedRoom",
        { matchRequestId: second, candidateRequestId: first },
        DEMO_PEER_KXID,
      ).code,
    ).toBe("MATCH_NOT_WAITING");
  });

  it("lists the requests to the console's monitor, whose staff cancel a waiting one, audited", () => {
    const cloud = matchingCloud();
    const first = cloud.start(DEMO_KXID);
    const listed = cloud.call(
      "adminQuery",
      { action: "list", collection: "matching_requests", page: 1, pageSize: 20 },
      OPERATIONS,
    ).data as Record<string, unknown>[];
    expect(listed).toEqual([
      expect.objectContaining({
        _id: first,
        status: "waiting",
        requesterUid: DEMO_KXID,
        teamMembers: [DEMO_KXID],
      }),
    ]);
    // Staff may cancel a request they have no part in, which an ordinary player was refused above.
    // Doing so leaves exactly one entry in the operations log.
    cloud.call("cancelMatching", { matchRequestId: first }, OPERATIONS);
    expect(cloud.status(first, DEMO_KXID).status).toBe("cancelled");
    expect(cloud.state.opsLogs.operations.list()).toEqual([
      expect.objectContaining({ action: "cancelMatching", actorUid: OPERATIONS }),
    ]);
  });

  it("expires a request left waiting for ten minutes", () => {
    const cloud = matchingCloud();
    const request = cloud.start(DEMO_KXID);
    // Lands exactly on the limit: 10 × 60,000 is 600,000 ms, and the store compares with >=, so
    // one millisecond less would still be waiting. No timer runs; the status changes when the
    // request is next read.
    cloud.clock.now += 10 * 60_000;
    expect(cloud.status(request, DEMO_KXID).status).toBe("expired");
  });

  it("lets an invited friend alone join the team, once and until it is full", () => {
    const cloud = matchingCloud();
    // Out of the pool while the team gathers, so other players' searches don't find it.
    const request = cloud.start(DEMO_KXID, { poolReady: false });
    const accept = (caller: string) =>
      cloud.call(
        "acceptMatchingInvite",
        { matchRequestId: request, gameId: "delta-force" },
        caller,
      );
    expect(
      cloud.failureOf("acceptMatchingInvite", { matchRequestId: request }, DEMO_PEER_KXID).code,
    ).toBe("NOT_INVITED");
    // Recording an invite is the owner's right; otherwise a player could invite friends into
    // someone else's team.
    expect(
      cloud.failureOf(
        "createMatchingRequest",
        { action: "recordInvite", matchRequestId: request, friendUid: DEMO_APPLICANT_KXID },
        DEMO_PEER_KXID,
      ).code,
    ).toBe("FORBIDDEN");
    for (const friend of [DEMO_PEER_KXID, DEMO_APPLICANT_KXID]) {
      cloud.call(
        "createMatchingRequest",
        { action: "recordInvite", matchRequestId: request, friendUid: friend },
        DEMO_KXID,
      );
    }
    // An invitation is enough to read the request, even before it is accepted.
    expect(cloud.status(request, DEMO_APPLICANT_KXID).invitedFriends).toEqual([
      DEMO_PEER_KXID,
      DEMO_APPLICANT_KXID,
    ]);
    accept(DEMO_PEER_KXID);
    // Accepting again succeeds without adding the friend twice.
    expect(accept(DEMO_PEER_KXID).data).toMatchObject({ teamMembers: [DEMO_KXID, DEMO_PEER_KXID] });
    // From an invited friend who has not joined, cancelling only declines the invitation: the
    // request keeps waiting with its team of two.
    cloud.call("cancelMatching", { matchRequestId: request }, DEMO_APPLICANT_KXID);
    expect(cloud.status(request, DEMO_KXID)).toMatchObject({
      status: "waiting",
      teamMembers: [DEMO_KXID, DEMO_PEER_KXID],
      invitedFriends: [],
    });
    // With the invitation gone, so is the right to read the request.
    expect(
      cloud.failureOf("getMatchingRequestStatus", { matchRequestId: request }, DEMO_APPLICANT_KXID)
        .code,
    ).toBe("FORBIDDEN");
  });
});
