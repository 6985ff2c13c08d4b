/*
 * Checks how raw IM friends are reduced to invite entries.
 */
import { describe, expect, it } from "vitest";
import { normalizeInviteFriends } from "./inviteFriendList";

const friend = (userID: string, nick = "", remark = "") => ({
  userID,
  profile: { nick, avatar: "" },
  remark,
});

describe("normalizeInviteFriends", () => {
  it("drops blanks, repeats and the viewer, and fills defaults", () => {
    // The padded " a " comes first, so the later "a" is a repeat and the first nick and remark
    // stay. "10001" and "im_me" are the viewer under both identities.
    expect(
      normalizeInviteFriends(
        [
          friend(" a ", " 小雨 ", " 队长 "),
          friend("a"),
          friend(""),
          friend("10001"),
          friend("im_me"),
          friend("b"),
        ],
        "10001",
        "im_me",
      ),
    ).toEqual([
      { userID: "a", nick: "小雨", avatar: "", remark: "队长" },
      { userID: "b", nick: "Kestrova 好友", avatar: "" },
    ]);
  });
});
