/*
 * Covers the group functions with a fake IM client, then the record readers alone with plain
 * objects. The first block scripts replies and checks the exact requests, the errors and, through
 * the fake's log, that refused arguments cause no call. The second feeds raw replies to the
 * readers and compares the records they give, including the fallbacks and the entries they drop.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeIMClient, type FakeIMClient } from "./client/fakeIMClient";
import { toGroupApplication, toGroupMember, toGroupProfile } from "./groupRecords";
import {
  addGroupMember,
  createGroup,
  handleGroupApplication,
  sendGroupTextMessage,
  setGroupMemberNameCard,
  setGroupMemberRole,
  updateGroupProfile,
} from "./imGroups";

// The plain constants give the resolver fixed values, which is why the tests below can expect
// literal words.
vi.mock("./imSignIn", async () => ({
  TIM: (await import("./client/plainIMConstants")).PLAIN_IM_CONSTANTS,
}));

let fake: FakeIMClient;

beforeEach(() => {
  // Scripts, calls and drafts live in the fake, so a new one keeps the counts below exact.
  fake = createFakeIMClient();
});

describe("group arguments", () => {
  // The functions are wrapped in arrows because the table is built before beforeEach has made the
  // fake.
  it.each<[string, () => Promise<unknown>, string]>([
    ["a blank name", () => createGroup(fake.chat, { name: " " }), "群名称不能为空"],
    [
      "members for a live group",
      () =>
        createGroup(fake.chat, { name: "直播", type: "AVChatRoom", memberList: [{ userID: "a" }] }),
      "直播群不支持创建时拉人入群，请创建后由用户主动申请进群",
    ],
    [
      "a member limit of 0",
      () => createGroup(fake.chat, { name: "a", maxMemberNum: 0 }),
      "群成员上限必须为正整数",
    ],
    [
      "a fractional member limit",
      () => createGroup(fake.chat, { name: "a", maxMemberNum: 2.5 }),
      "群成员上限必须为正整数",
    ],
    ["a blank group id", () => addGroupMember(fake.chat, " ", ["a"]), "群组ID不能为空"],
    [
      "a blank role user",
      () => setGroupMemberRole(fake.chat, "g1", " ", "Member"),
      "用户ID不能为空",
    ],
    ["the owner role", () => setGroupMemberRole(fake.chat, "g1", "a", "Owner"), "角色无效"],
    ["a blank group text", () => sendGroupTextMessage(fake.chat, "g1", "  "), "消息内容不能为空"],
  ])("refuses %s before any call", async (_case, run, message) => {
    // The checks run inside async functions, so they show up as rejections, not as errors thrown
    // at the call.
    await expect(run()).rejects.toThrow(message);
    expect(fake.log).toEqual([]);
  });

  it("creates a work group by default, with the client's words", async () => {
    // The reply nests the group under `group`, one of the two shapes toGroupProfile reads.
    fake.script.createGroup.answer({ code: 0, data: { group: { groupID: "g9", name: "开黑" } } });
    const group = await createGroup(fake.chat, {
      name: " 开黑 ",
      joinOption: "FreeAccess",
      memberList: [{ userID: " a " }, { userID: "" }],
    });
    // "Work" is the default type and goes out as the client's constant, "Private" here. The name
    // and member id are trimmed, and the blank member is gone.
    expect(fake.script.createGroup.calls[0][0]).toEqual({
      name: "开黑",
      type: "Private",
      joinOption: "FreeAccess",
      memberList: [{ userID: "a" }],
    });
    expect(group).toMatchObject({ groupID: "g9", name: "开黑" });
  });

  it("adds each member once and calls nothing for blanks only", async () => {
    await addGroupMember(fake.chat, "g1", [" a", "a", "", "b"]);
    // Compares the whole call history: " a" and "a" become one id, and the blank one is dropped.
    expect(fake.script.addGroupMember.calls).toEqual([[{ groupID: "g1", userIDList: ["a", "b"] }]]);
    // With only blanks the answer is two empty lists, made without the client; the count below
    // stays at one.
    await expect(addGroupMember(fake.chat, "g1", [" ", ""])).resolves.toEqual({
      successUserIDList: [],
      failureUserIDList: [],
    });
    expect(fake.script.addGroupMember.calls).toHaveLength(1);
  });

  it("changes nothing for a bare group id, and clears the announcement with an empty one", async () => {
    // A blank name counts as not given, so no field is left to change and no call is made.
    await updateGroupProfile(fake.chat, { groupID: "g1", name: " " });
    expect(fake.log).toEqual([]);
    // An empty announcement, unlike an empty name, is a real change and must reach the client.
    await updateGroupProfile(fake.chat, { groupID: "g1", notification: "" });
    expect(fake.script.updateGroupProfile.calls).toEqual([[{ groupID: "g1", notification: "" }]]);
  });

  it("cuts a name card to its first 30 characters", async () => {
    // 40 characters go in and 30 come out; the cut is silent, with no error.
    await setGroupMemberNameCard(fake.chat, "g1", "a", "卡".repeat(40));
    expect(fake.script.setGroupMemberNameCard.calls[0][0]).toEqual({
      groupID: "g1",
      userID: "a",
      nameCard: "卡".repeat(30),
    });
  });

  it("rewords a refused application decision and a refused group text", async () => {
    // The reply has no message, and the fixed text would replace it in any case.
    fake.script.handleGroupApplication.answer({ code: 10004 });
    await expect(handleGroupApplication(fake.chat, {}, "Agree")).rejects.toThrow(
      "群申请处理失败，请重试",
    );
    // The two answers are used up in order, one for each send below.
    fake.script.sendMessage
      .answer({ code: 10017, message: "禁言中" })
      .answer({ code: 0, data: {} });
    await expect(sendGroupTextMessage(fake.chat, "g1", "a")).rejects.toThrow(
      "发送群消息失败: 禁言中",
    );
    // A successful reply without a message id gives "" and does not throw.
    await expect(sendGroupTextMessage(fake.chat, "g1", "a", ["u1"])).resolves.toBe("");
    // Index 1 is the second message, as the refused send had also created a draft.
    expect(fake.drafts[1]).toMatchObject({
      conversationType: "GROUP",
      "@": { atUserList: ["u1"] },
    });
  });
});

describe("group records", () => {
  it.each([
    [
      "the asked id for a reply without one",
      toGroupProfile({ name: "a" }, "g1"),
      { groupID: "g1", name: "a", type: "" },
    ],
    [
      "its fallback fields",
      toGroupProfile({ groupId: "g2", groupName: "b", faceUrl: "https://f", memberNum: 3 }),
      { groupID: "g2", name: "b", type: "", avatar: "https://f", memberCount: 3 },
    ],
    [
      "no unknown join option",
      toGroupProfile({ groupID: "g3", joinOption: "Anyone" }),
      { groupID: "g3", name: "", type: "" },
    ],
  ])("reads a group with %s", (_case, group, expected) => {
    // toEqual treats an undefined key like an absent one, so this checks the values, not whether
    // optional keys are left out.
    expect(group).toEqual(expected);
  });

  // The rows show the client's "Admin" renamed, an unknown role lowered to "Member", the name card
  // preferred over the nick, and an entry without an id dropped.
  it.each([
    [
      { userID: "a", role: "Admin" },
      { userID: "a", role: "Administrator", nick: "a", avatar: "" },
    ],
    [
      { userId: "b", role: "Boss", nameCard: "队长", nick: "b" },
      { userID: "b", role: "Member", nick: "队长", avatar: "" },
    ],
    [{ role: "Owner" }, null],
  ])("reads the member %j", (member, expected) => {
    expect(toGroupMember(member)).toEqual(expected);
  });

  it("drops applications without applicant or group and keeps the client's object", () => {
    // Uses the second-choice field names on purpose; the applicant's id then doubles as nick and
    // the group's id as group name.
    const raw = { userID: "a", groupId: "g1", wording: "带我" };
    expect(toGroupApplication(raw)).toEqual({
      applicant: "a",
      applicantNick: "a",
      groupID: "g1",
      groupName: "g1",
      applicationType: 0,
      reason: "带我",
      application: raw,
    });
    // An applicant alone is not enough, since a request cannot be placed without its group.
    expect(toGroupApplication({ applicant: "a" })).toBeNull();
    expect(toGroupApplication("x")).toBeNull();
  });
});
