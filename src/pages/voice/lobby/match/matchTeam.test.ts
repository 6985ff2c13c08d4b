/*
 * Pins the team rules that work on plain data: candidate order and state, join detection, member
 * names and the full check. The fixtures use two id spaces, IM ids for friends and KXIDs for
 * members, joined by a map. One friend is left out of that map on purpose, which covers the
 * fallbacks for an unmapped id.
 */
import { describe, expect, it } from "vitest";
import type { UserPresence } from "@/modules/presence";
import {
  buildMatchInviteCandidates,
  createJoinDetector,
  describeTeamMembers,
  EMPTY_TEAM,
  isMatchTeamFull,
  NO_MARKS,
} from "./matchTeam";

const friend = (userID: string, nick = "") => ({ userID, nick, avatar: "" });
/**
 * The third friend has neither a nick nor a mapped KXID, so their presence cannot be looked up.
 */
const FRIENDS = [friend("im-a", "阿强"), friend("im-b", "小北"), friend("im-c", "")];
const KXIDS = new Map([
  ["im-a", "10001"],
  ["im-b", "10002"],
]);
const presence = (uid: string, active: boolean) =>
  [uid, { uid, active, status: active ? "online" : "offline" } as UserPresence] as const;

describe("the matching team", () => {
  it("orders online friends first; an offline one cannot be invited, one without presence can", () => {
    // One snapshot mixes both id kinds: the member is listed by KXID, the invited friend by IM id.
    const candidates = buildMatchInviteCandidates({
      friends: FRIENDS,
      canonicalUidByPeerId: KXIDS,
      presence: new Map([presence("10001", false), presence("10002", true)]),
      snapshot: { members: ["10002"], invited: ["im-c"], maxSize: 4 },
      marks: NO_MARKS,
    });
    expect(
      candidates.map((entry) => [entry.friend.userID, entry.onlineStatus, entry.state]),
    ).toEqual([
      ["im-b", "online", "joined"],
      ["im-a", "offline", undefined],
      ["im-c", "unknown", "invited"],
    ]);
    expect(candidates[2].activity.label).toBe("在线状态未知");
  });

  it("announces nobody on a request's first poll, then each new member once", () => {
    const detector = createJoinDetector();
    expect(detector.newMembers("m1", ["100", "10001"], "100")).toEqual([]);
    // The repeated id checks that one poll reports a member once even if the list names them
    // twice.
    expect(detector.newMembers("m1", ["100", "10001", "10002", "10002"], "100")).toEqual(["10002"]);
    expect(detector.newMembers("m1", ["100", "10001", "10002"], "100")).toEqual([]);
    // A new request id starts a new baseline, so 10003 stays silent although never seen before.
    expect(detector.newMembers("m2", ["100", "10003"], "100")).toEqual([]);
  });

  it("names the viewer first, friends by name and others by their id's tail", () => {
    // The viewer is listed twice and not first, to check both the ordering and the removal of
    // duplicates.
    const snapshot = { members: ["10001", "100", "99998888", "100"], invited: [], maxSize: 4 };
    expect(describeTeamMembers(snapshot, "100", FRIENDS, KXIDS)).toEqual([
      "你",
      "阿强",
      "玩家 8888",
    ]);
    expect(describeTeamMembers(EMPTY_TEAM, "100", FRIENDS, KXIDS)).toEqual(["你"]);
  });

  it("is full only with a known size that the members reach", () => {
    expect(isMatchTeamFull({ members: ["a", "b", "c", "d"], invited: [], maxSize: 4 })).toBe(true);
    // A size of 0 means unknown, so four members do not fill the team.
    expect(isMatchTeamFull({ members: ["a", "b", "c", "d"], invited: [], maxSize: 0 })).toBe(false);
  });
});
