/*
 * Drives the `manageForum` actions for team posts and player recommendations, each test on its own
 * cloud. A squad is created with its post, filled by joins and read back through the post;
 * recommendations depend on board follows that the test sets up first.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const forum = (
  cloud: ReturnType<typeof localCloudFixture>,
  data: Record<string, unknown>,
  caller: string | null,
) => cloud.call("manageForum", data, caller);

describe("a team post's squad and the forum's peers", () => {
  it("fills a team post's squad to its size, once per player", () => {
    const cloud = localCloudFixture();
    const post = {
      action: "createPost",
      boardId: "delta-force",
      title: "三排",
      content: "来人",
      tag: "team",
    };
    // Sizes run from 2 to 5, so 6 is refused when the post is created.
    expect(cloud.failureOf("manageForum", { ...post, teamCapacity: 6 }, DEMO_KXID).code).toBe(
      "INVALID_INPUT",
    );
    // The author takes the first of the two seats, so a single join fills the squad.
    const { postId } = forum(cloud, { ...post, teamCapacity: 2 }, DEMO_KXID);
    const join = (caller: string) =>
      forum(cloud, { action: "joinPostTeam", postId }, caller).teamInfo;
    expect(join(DEMO_PEER_KXID)).toMatchObject({
      status: "full",
      capacity: 2,
      memberUids: [DEMO_KXID, DEMO_PEER_KXID],
    });
    // A member who joins again gets the squad back even when it is full, because membership is
    // checked before the status.
    expect(join(DEMO_PEER_KXID)).toMatchObject({ status: "full" });
    expect(
      cloud.failureOf("manageForum", { action: "joinPostTeam", postId }, DEMO_APPLICANT_KXID).code,
    ).toBe("TEAM_FULL");
    // Reading the post signed out shows that the join was stored on it, not merely returned.
    expect(forum(cloud, { action: "getPost", postId }, null).post).toMatchObject({
      teamInfo: { memberUids: [DEMO_KXID, DEMO_PEER_KXID] },
    });
  });

  it("recommends the players who follow the same boards", () => {
    const cloud = localCloudFixture();
    // Both must follow the board: the caller's own follows decide which boards are compared.
    for (const kxid of [DEMO_KXID, DEMO_PEER_KXID]) {
      forum(cloud, { action: "toggleFollowBoard", boardId: "delta-force", follow: true }, kxid);
    }
    const uids = (peers: unknown) => (peers as { kxid: string }[]).map((peer) => peer.kxid);
    expect(uids(forum(cloud, { action: "recommendPeers", limit: 12 }, DEMO_KXID).peers)).toEqual([
      DEMO_PEER_KXID,
    ]);
    const discover = (fields: Record<string, unknown>) =>
      uids(
        forum(
          cloud,
          { action: "recommendPeersByFollowedGames", followedGames: ["delta-force"], ...fields },
          null,
        ).peers,
      );
    // This action has no signed-in caller, so the player to leave out is named by `currentUid`.
    expect(discover({ currentUid: DEMO_PEER_KXID })).toEqual([DEMO_KXID]);
    // Both players follow the board and nobody is skipped, so the nickname filter alone picks the
    // peer.
    expect(discover({ keyword: "夜行" })).toEqual([DEMO_PEER_KXID]);
    expect(
      forum(cloud, { action: "getGameHub", boardId: "delta-force" }, null).board,
    ).toMatchObject({
      _id: "delta-force",
    });
  });
});
