/*
 * Exercises the `manageTeam` actions on a team that `teamCloud` creates with DEMO_KXID as leader.
 * The tests follow it from recruiting to full and back, through the leader's edits to closing, and
 * end with a table of refused calls. State is mostly read back through the "mine" action, as one
 * of the members would see it.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID } from "../seed";

/**
 * The leader counts as a member, so with the default size of 2 one join fills the team.
 */
function teamCloud(maxMembers = 2) {
  const cloud = localCloudFixture();
  const team = (action: string, fields: Record<string, unknown>, caller: string | null) =>
    cloud.call("manageTeam", { action, ...fields }, caller);
  const { teamId } = team(
    "create",
    {
      title: " 周末四排 ",
      maxMembers,
      gameId: "delta-force",
      gameName: "三角洲行动",
      mode: "烽火地带",
    },
    DEMO_KXID,
  );
  const act = (action: string, caller: string, fields: Record<string, unknown> = {}) =>
    team(action, { teamId, ...fields }, caller);
  // `fields` is spread after `teamId`, so a row can name another team, as the unknown-team case
  // does with "none".
  const refusal = (action: string, caller: string | null, fields: Record<string, unknown> = {}) =>
    cloud.failureOf("manageTeam", { action, teamId, ...fields }, caller).code;
  // Finds the team in the caller's own list, so `undefined` means the caller is not a member.
  const shown = (caller = DEMO_KXID) =>
    (team("mine", {}, caller).teams as Record<string, unknown>[]).find((t) => t._id === teamId);
  return { ...cloud, teamId, team, act, refusal, shown };
}

describe("the local cloud's team-ups", () => {
  it("fills a team to full, opens it again when a member leaves, and lists it for its members", () => {
    const cloud = teamCloud();
    // The title was sent with blanks around it and comes back trimmed.
    expect(cloud.shown()).toMatchObject({
      title: "周末四排",
      leaderName: "演示玩家",
      gameName: "三角洲行动",
      currentMembers: 1,
      maxMembers: 2,
      status: "recruiting",
    });
    // Members see a count, not the ids behind it.
    expect(cloud.shown()).not.toHaveProperty("memberUids");
    cloud.act("join", DEMO_PEER_KXID);
    // The repeated join must neither fail nor be counted twice.
    cloud.act("join", DEMO_PEER_KXID);
    expect(cloud.shown(DEMO_PEER_KXID)).toMatchObject({ currentMembers: 2, status: "full" });
    expect(cloud.refusal("join", DEMO_APPLICANT_KXID)).toBe("TEAM_FULL");
    expect(cloud.team("list", { status: "full" }, DEMO_APPLICANT_KXID).teams).toHaveLength(1);

    // Leaving frees a seat, so the status has to go back from "full" to "recruiting".
    cloud.act("leave", DEMO_PEER_KXID);
    expect(cloud.shown()).toMatchObject({ currentMembers: 1, status: "recruiting" });
    expect(cloud.shown(DEMO_PEER_KXID)).toBeUndefined();
  });

  it("lets the leader alone edit, remove members, link a room and dissolve", () => {
    // Three seats keep the team from filling up when the peer joins.
    const cloud = teamCloud(3);
    cloud.act("join", DEMO_PEER_KXID);
    // The peer is a member here, so membership alone does not grant these actions. One set of
    // fields serves all four calls.
    for (const action of ["kick", "close", "update", "setVoiceRoom"]) {
      expect(
        cloud.refusal(action, DEMO_PEER_KXID, { memberUid: DEMO_KXID, voiceRoomId: "vr" }),
      ).toBe("FORBIDDEN");
    }
    // `mode` is left out, and the check below expects its old value: an update changes just the
    // fields it is sent.
    cloud.act("update", DEMO_KXID, { title: "新名字", rank: "钻石" });
    cloud.act("setVoiceRoom", DEMO_KXID, { voiceRoomId: "vr-demo-public" });
    cloud.act("kick", DEMO_KXID, { memberUid: DEMO_PEER_KXID });
    expect(cloud.shown()).toMatchObject({
      title: "新名字",
      rank: "钻石",
      mode: "烽火地带",
      voiceRoomId: "vr-demo-public",
      currentMembers: 1,
    });
    cloud.act("close", DEMO_KXID);
    // The leader still finds the closed team under "mine", while the general list drops it and a
    // join gets its own code, TEAM_CLOSED.
    expect(cloud.shown()).toMatchObject({ status: "closed" });
    expect(cloud.team("list", {}, DEMO_PEER_KXID).teams).toEqual([]);
    expect(cloud.refusal("join", DEMO_PEER_KXID)).toBe("TEAM_CLOSED");
  });

  it.each([
    [
      "a create signed out",
      "create",
      null,
      { title: "t", maxMembers: 2, gameId: "g" },
      "AUTH_REQUIRED",
    ],
    [
      "a blank title",
      "create",
      DEMO_KXID,
      { title: " ", maxMembers: 2, gameId: "g" },
      "INVALID_INPUT",
    ],
    [
      "a team of one",
      "create",
      DEMO_KXID,
      { title: "t", maxMembers: 1, gameId: "g" },
      "INVALID_INPUT",
    ],
    ["a team without a game", "create", DEMO_KXID, { title: "t", maxMembers: 2 }, "INVALID_INPUT"],
    ["the leader leaving", "leave", DEMO_KXID, {}, "LEADER_CANNOT_LEAVE"],
    ["a stranger leaving", "leave", DEMO_PEER_KXID, {}, "NOT_MEMBER"],
    ["the leader removed", "kick", DEMO_KXID, { memberUid: DEMO_KXID }, "INVALID_INPUT"],
    ["a size under the members", "update", DEMO_KXID, { maxMembers: 1 }, "INVALID_INPUT"],
    ["an unknown team", "join", DEMO_PEER_KXID, { teamId: "none" }, "TEAM_NOT_FOUND"],
  ])("refuses %s", (_case, action, caller, fields, code) => {
    // Each row runs against a new team with the leader as its sole member, so no row depends on
    // another. This is why the peer counts as a stranger when leaving.
    expect(teamCloud().refusal(action, caller, fields)).toBe(code);
  });
});
