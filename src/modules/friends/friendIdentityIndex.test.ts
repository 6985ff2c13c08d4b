/*
 * Checks the two-step loading of friend identities and the matching of a person against them. The
 * friend list is mocked with two entries, one padded with spaces, and the number look-up is passed
 * in as an argument, so neither comes from a real service.
 */
import { describe, expect, it, vi } from "vitest";
import {
  EMPTY_FRIEND_INDEX,
  type FriendIdentityIndex,
  loadFriendIdentityIndex,
  matchesFriendIdentity,
} from "./friendIdentityIndex";

vi.mock("./inviteFriendList", () => ({
  loadInviteFriendList: async () => [
    { userID: " im_a ", nick: "A", avatar: "" },
    { userID: "im_b", nick: "B", avatar: "" },
  ],
}));

describe("loadFriendIdentityIndex", () => {
  it("reports the IM ids first, then the public numbers too", async () => {
    const reports: FriendIdentityIndex[] = [];
    const lookup = vi.fn(async () => ({ users: [{ kxid: " 20002 " }, { kxid: "" }] }));
    await loadFriendIdentityIndex("10001", (index) => reports.push(index), lookup);
    expect(lookup).toHaveBeenCalledWith(["im_a", "im_b"]);
    // The sets are spread into arrays to compare their contents; " 20002 " arrives trimmed and the
    // blank number is gone.
    expect(reports.map((index) => [[...index.timIds], [...index.kxids]])).toEqual([
      [["im_a", "im_b"], []],
      [["im_a", "im_b"], ["20002"]],
    ]);
  });

  it("keeps the IM ids when the look-up fails", async () => {
    const reports: FriendIdentityIndex[] = [];
    await loadFriendIdentityIndex(
      "10001",
      (index) => reports.push(index),
      async () => {
        throw new Error("down");
      },
    );
    // A failed look-up still produces the second report, so the caller gets a final index instead
    // of a rejection.
    expect(reports).toHaveLength(2);
    expect(reports[1]?.timIds.size).toBe(2);
    expect(reports[1]?.kxids.size).toBe(0);
  });
});

describe("matchesFriendIdentity", () => {
  const index = { timIds: new Set(["im_a"]), kxids: new Set(["20002"]) };
  // Blank ids are dropped before matching, and one known id among several is enough, under
  // whichever field it came.
  it.each([
    [{ raw: " ", canonical: "", timId: "  " }, false],
    [{ raw: "im_unknown", canonical: "20002" }, true],
    [{ timId: " im_a " }, true],
    [{ raw: "30003" }, false],
  ])("%o is a friend: %s", (person, expected) => {
    expect(matchesFriendIdentity(index, person)).toBe(expected);
    expect(matchesFriendIdentity(EMPTY_FRIEND_INDEX, person)).toBe(false);
  });
});
