/*
 * Pins down how friends are classified from presence and IM status, and how the list is then
 * searched, filtered, grouped and explained when empty. The first group tests single
 * classifications and join paths. The second builds three classified friends and runs them through
 * the list functions, so a change in classification can break it too.
 */
import { describe, expect, it } from "vitest";
import type { UserPresence } from "@/modules/presence";
import {
  type ClassifiedFriend,
  classifyFriendActivity,
  friendSections,
  friendsBodyText,
  isVoiceJoinPath,
  visibleFriends,
} from "./friendActivity";

/**
 * Defaults describe a friend who is plainly online; each case overrides just the fields it is
 * about.
 */
const presence = (fields: Partial<UserPresence>): UserPresence => ({
  uid: "10001",
  active: true,
  status: "online",
  ...fields,
});

describe("classifyFriendActivity", () => {
  // The flags can overlap while primary names one activity: in a voice room with a game running,
  // both gaming and voice are true and voice is primary. An expiry in the past beats the status,
  // so in_game with a date in 2000 counts as offline. No data at all is unknown, which is neither
  // online nor offline.
  it.each<[string, UserPresence | undefined, "online" | "offline" | "", object]>([
    [
      "voice while gaming",
      presence({ status: "in_voice_room", gameId: "delta-force" }),
      "",
      { primary: "voice", online: true, gaming: true, voice: true, offline: false },
    ],
    [
      "gaming",
      presence({ status: "in_game" }),
      "",
      { primary: "gaming", gaming: true, voice: false },
    ],
    [
      "a channel sub-room path while online",
      presence({ joinPath: "/channel/12345/voice/room-1" }),
      "",
      { primary: "voice", voice: true },
    ],
    [
      "a channel page is no voice",
      presence({ joinPath: "/channel/12345" }),
      "",
      { primary: "online" },
    ],
    [
      "an expired presence",
      presence({ status: "in_game", expireAt: "2000-01-01T00:00:00Z" }),
      "",
      { primary: "offline", online: false, gaming: false, offline: true },
    ],
    [
      "online on IM alone",
      undefined,
      "online",
      { primary: "online", online: true, offline: false },
    ],
    ["nothing known", undefined, "", { primary: "unknown", online: false, offline: false }],
  ])("%s", (_case, given, imStatus, activity) => {
    // toMatchObject compares only the listed fields, so a row may leave out flags it does not care
    // about.
    expect(classifyFriendActivity({ presence: given, imStatus })).toMatchObject(activity);
  });

  // A leading space is tolerated, a missing room after /voice/ is not, and "%2e%2e", the encoded
  // form of "..", is refused.
  it.each([
    ["/voice/r1", true],
    [" /city-chat/tianjin", true],
    ["/channel/1/voice/", false],
    ["/match", false],
    ["/voice/%2e%2e/admin", false],
  ])("isVoiceJoinPath(%j) is %s", (path, result) => {
    expect(isVoiceJoinPath(path)).toBe(result);
  });
});

describe("the friends list", () => {
  // Null fields mean no presence at all, which differs from a presence that says offline: the
  // friend becomes unknown and lands under 其他.
  const friend = (userID: string, nick: string, fields: Partial<UserPresence> | null) => ({
    friend: { userID, nick, avatar: "", profileUid: userID, displayKxid: "" },
    activity: classifyFriendActivity({
      presence: fields ? presence(fields) : undefined,
      imStatus: "",
    }),
  });
  const friends: ClassifiedFriend[] = [
    friend("10001", "阿明", { status: "in_voice_room", gameId: "delta-force" }),
    friend("10002", "小红", { status: "online" }),
    friend("10003", "老王", null),
  ];
  const search = {
    sidebar: "",
    toolbar: "",
    filter: "all" as const,
    // Returns the ID unchanged, so the KXID to search for equals the userID.
    displayKxidOf: (id: string) => id,
  };
  const names = (list: readonly ClassifiedFriend[]) => list.map(({ friend: f }) => f.nick);

  // 阿明 is gaming in a voice room, so he appears in one section, 语音中, yet passes the online, gaming
  // and voice filters. The section order differs from the input order, and no section is made for
  // an activity without friends.
  it("cuts sections by primary activity and lets filters overlap", () => {
    expect(
      friendSections(visibleFriends(friends, search), "all").map((s) => [
        s.caption,
        names(s.friends),
      ]),
    ).toEqual([
      ["在线", ["小红"]],
      ["语音中", ["阿明"]],
      ["其他", ["老王"]],
    ]);
    for (const filter of ["online", "gaming", "voice"] as const) {
      expect(names(visibleFriends(friends, { ...search, filter }))).toContain("阿明");
    }
  });

  it("finds a KXID in the toolbar search only, and says why nothing shows", () => {
    // "10003" is no part of a nickname, so this match can come only from the KXID.
    expect(names(visibleFriends(friends, { ...search, toolbar: "10003" }))).toEqual(["老王"]);
    expect(visibleFriends(friends, { ...search, sidebar: "10003" })).toEqual([]);
    expect(friendsBodyText(true, 0, search)).toBe("好友列表加载中…");
    // With a query and a filter both set, the text speaks of the search; the filter's own text
    // needs an empty query.
    expect(friendsBodyText(false, 0, { ...search, sidebar: "x", filter: "gaming" })).toBe(
      "没有匹配的好友",
    );
    expect(friendsBodyText(false, 0, { ...search, filter: "gaming" })).toBe("暂无符合此状态的好友");
    expect(friendsBodyText(false, 0, search)).toBe("暂无好友，去添加好友吧");
    expect(friendsBodyText(false, 1, search)).toBe("");
  });
});
