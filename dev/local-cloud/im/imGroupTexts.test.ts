/*
 * Checks which group calls a player under a "social_messaging" restriction can still make. Each
 * table row gives a title, a set-up that builds any group it needs and returns the operation with
 * its arguments, and whether the call must be held. The single test body runs the set-up first,
 * then restricts the player and sends the call through the IM request handler. For a held row it
 * also lifts the restriction and expects a fresh call to succeed, which shows that the restriction
 * alone was the cause.
 */
import { describe, expect, it } from "vitest";
import { LOCAL_IM_PATHS } from "../../../src/modules/im/client/localIMProtocol";
import { APPLY_MESSAGE } from "../../../src/modules/im/groupApplication";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { MODERATION_FLOW_KXID } from "../moderation";
import { DEMO_KXID } from "../seed";
import { answerIMRequest } from "./imRoutes";

const PLAYER = MODERATION_FLOW_KXID;

/**
 * The signature is fetched once, when the caller is made, and reused for each call. Only the reply
 * body is returned, so tests judge `code` and not the HTTP status.
 */
const imAs = (cloud: LocalCloudFixture, uid: string) => {
  const userSig = String(cloud.call("genUserSig", { userId: uid, purpose: "im" }, uid).userSig);
  return (op: string, args?: unknown) =>
    answerIMRequest(cloud.state, LOCAL_IM_PATHS.call, { userID: uid, userSig, op, args }).body;
};

/** A group made by `owner` (with the others named), answering its id. */
function groupOf(cloud: LocalCloudFixture, owner: string, others: string[] = []) {
  // No `joinOption` is sent, so the group gets "NeedPermission". The join rows depend on this: in
  // a free group a message would not be held.
  const reply = imAs(cloud, owner)("createGroup", {
    name: "周末车队",
    type: "Public",
    memberList: others.map((userID) => ({ userID })),
  });
  return (reply.data as { group: { groupID: string } }).group.groupID;
}

/**
 * Each group call the player makes, set up while it is not restricted, and whether a 私信/社交
 * restriction holds it: the texts it would carry to others are held, the rest stays open.
 */
const GROUP_CALLS: readonly [string, (cloud: LocalCloudFixture) => [string, object], boolean][] = [
  [
    "creating a group with another player in it",
    () => ["createGroup", { name: "加我", type: "Public", memberList: [{ userID: DEMO_KXID }] }],
    true,
  ],
  [
    "adding a member to a group it made alone",
    (cloud) => ["addGroupMember", { groupID: groupOf(cloud, PLAYER), userIDList: [DEMO_KXID] }],
    true,
  ],
  [
    "renaming its group",
    (cloud) => [
      "updateGroupProfile",
      { groupID: groupOf(cloud, PLAYER, [DEMO_KXID]), name: "加我" },
    ],
    true,
  ],
  [
    "setting its group's notice",
    (cloud) => [
      "updateGroupProfile",
      { groupID: groupOf(cloud, PLAYER, [DEMO_KXID]), notification: "加我好友" },
    ],
    true,
  ],
  [
    "applying to join a group with a message",
    (cloud) => ["joinGroup", { groupID: groupOf(cloud, DEMO_KXID), applyMessage: "加我好友" }],
    true,
  ],
  ["creating a group alone", () => ["createGroup", { name: "自己", type: "Public" }], false],
  [
    "saving its group's avatar with the name it has",
    (cloud) => [
      "updateGroupProfile",
      { groupID: groupOf(cloud, PLAYER, [DEMO_KXID]), name: "周末车队", avatar: "/a.png" },
    ],
    false,
  ],
  [
    "applying to join a group without a message",
    (cloud) => ["joinGroup", { groupID: groupOf(cloud, DEMO_KXID) }],
    false,
  ],
  [
    "applying to join with the page's own application text",
    (cloud) => ["joinGroup", { groupID: groupOf(cloud, DEMO_KXID), applyMessage: APPLY_MESSAGE }],
    false,
  ],
  [
    "reading a group's members",
    (cloud) => ["getGroupMemberList", { groupID: groupOf(cloud, DEMO_KXID, [PLAYER]) }],
    false,
  ],
  [
    "leaving a group",
    (cloud) => ["quitGroup", { groupID: groupOf(cloud, DEMO_KXID, [PLAYER]) }],
    false,
  ],
];

describe("the group texts of a player restricted from 私信/社交", () => {
  it.each(GROUP_CALLS)("%s", (_, setUp, held) => {
    const cloud = localCloudFixture();
    const player = imAs(cloud, PLAYER);
    // Must come before the restriction, because several set-ups create a group with another player
    // in it, a call that would itself be held.
    const call = setUp(cloud);
    const lift = cloud.restrict(PLAYER, "social_messaging");
    const reply = player(...call);
    // Code 0 is success, so a held call must answer with another code and an open one with 0.
    expect(reply.code === 0).toBe(!held);
    if (!held) return;
    expect(reply.message).toMatch(/^你已被禁止.*：spam$/);
    lift();
    // The set-up runs again, so the call that must now pass works on a new group where the row
    // uses one.
    expect(player(...setUp(cloud)).code).toBe(0);
  });
});
