/*
 * Checks the status, profile and mute calls against a scripted fake chat, with the sign-in module
 * replaced by its constants table so that no login runs. The back-off behind `getUserStatus` is
 * module state shared by the whole file, so it is reset before each test, and fake timers step
 * through its pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeIMClient, type FakeIMClient } from "./client/fakeIMClient";
import {
  getConversationPrefs,
  getTotalUnreadCount,
  getUserProfiles,
  getUserStatus,
  resetUserStatusBackoff,
  setC2CMessageMuted,
  setGroupMessageMuted,
} from "./imStatus";

vi.mock("./imSignIn", async () => ({
  TIM: (await import("./client/plainIMConstants")).PLAIN_IM_CONSTANTS,
}));

let fake: FakeIMClient;

beforeEach(() => {
  vi.useFakeTimers();
  resetUserStatusBackoff();
  fake = createFakeIMClient();
});

afterEach(() => vi.useRealTimers());

describe("user status with its back-off", () => {
  it("pauses 300,000 ms after three failures in a row, and the first failure after the pause starts another", async () => {
    fake.script.getUserStatus.failByDefault(new Error("down"));
    for (let i = 0; i < 3; i += 1)
      await expect(getUserStatus(fake.chat, ["a"])).resolves.toEqual([]);
    expect(fake.script.getUserStatus.calls).toHaveLength(3);

    // Answered from within the pause without reaching the client, as is the call at 299,999 ms, so
    // the recorded calls stay at three.
    await getUserStatus(fake.chat, ["a"]);
    vi.advanceTimersByTime(299_999);
    await getUserStatus(fake.chat, ["a"]);
    expect(fake.script.getUserStatus.calls).toHaveLength(3);

    // The clock now equals the end of the pause and is no longer below it, so the next call goes
    // out as the fourth. It fails and opens a new pause, which stops the call after it.
    vi.advanceTimersByTime(1);
    await getUserStatus(fake.chat, ["a"]);
    await getUserStatus(fake.chat, ["a"]);
    expect(fake.script.getUserStatus.calls).toHaveLength(4);
  });

  it("clears the count on one success", async () => {
    // The failure count runs 1, 2, back to 0 on the answer, then 1, 2. It never reaches three, so
    // the sixth call still goes to the client.
    fake.script.getUserStatus
      .fail(new Error("1"))
      .fail(new Error("2"))
      .answer({ code: 0, data: { userStatusList: [{ userID: "a", statusType: 1 }] } })
      .fail(new Error("3"))
      .fail(new Error("4"));
    const answers = [];
    for (let i = 0; i < 6; i += 1) answers.push(await getUserStatus(fake.chat, ["a"]));
    expect(answers[2]).toEqual([{ userID: "a", statusType: 1 }]);
    expect(fake.script.getUserStatus.calls).toHaveLength(6);
  });

  it("asks nothing for an empty list", async () => {
    await expect(getUserStatus(fake.chat, [])).resolves.toEqual([]);
    expect(fake.log).toEqual([]);
  });
});

describe("profiles, preferences and the unread total", () => {
  it("asks once for the cleaned ids and maps each profile", async () => {
    // The first profile has an empty nick and takes its user id instead; the second has no user id
    // and is dropped.
    fake.script.getUserProfile.answer({
      code: 0,
      data: [{ userID: "a", nick: "", avatar: "https://a/p.png" }, { nick: "无名" }],
    });
    const profiles = await getUserProfiles(fake.chat, [" a ", "a", ""]);
    expect(fake.script.getUserProfile.calls).toEqual([[{ userIDList: ["a"] }]]);
    expect([...profiles]).toEqual([["a", { nick: "a", avatar: "https://a/p.png" }]]);
  });

  it.each([
    ["AcceptNotNotify", true],
    ["Discard", true],
    ["MSG_REMIND_DISCARD", true],
    ["AcceptAndNotify", false],
  ])("reads the remind type %s as muted: %s", async (messageRemindType, muted) => {
    // The pin flag is the text "true" on purpose: only the boolean counts as pinned, so `pinned`
    // is false in each case.
    fake.script.getConversationProfile.answer({
      code: 0,
      data: { conversation: { messageRemindType, isPinned: "true" } },
    });
    await expect(getConversationPrefs(fake.chat, "C2Ca")).resolves.toEqual({
      muted,
      pinned: false,
    });
  });

  it("mutes with the client's remind words and checks the ids", async () => {
    await setGroupMessageMuted(fake.chat, "g1", true);
    await setC2CMessageMuted(fake.chat, "a", false);
    expect(fake.script.setMessageRemindType.calls).toEqual([
      [{ groupID: "g1", messageRemindType: "AcceptNotNotify" }],
      [{ userIDList: ["a"], messageRemindType: "AcceptAndNotify" }],
    ]);
    await expect(setGroupMessageMuted(fake.chat, " ", true)).rejects.toThrow("群组ID不能为空");
    await expect(setC2CMessageMuted(fake.chat, "", true)).rejects.toThrow("用户ID不能为空");
  });

  it("sums the unread counts and gives 0 on any failure", async () => {
    // The missing count adds 0 and the text "3" is read as a number, so the sum is 2 + 0 + 3 = 5.
    const list = async () => [{ unreadCount: 2 }, {}, { unreadCount: "3" }];
    await expect(getTotalUnreadCount(list)).resolves.toBe(5);
    await expect(getTotalUnreadCount(() => Promise.reject(new Error("x")))).resolves.toBe(0);
  });
});
