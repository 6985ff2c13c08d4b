/*
 * Drives the friend functions through a fake IM client whose replies are scripted per method. The
 * tests look at both sides: the request the client was given and the value or error the caller
 * gets back. The fake's log shows which calls were made, which proves that refused arguments never
 * reach it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeIMClient, type FakeIMClient } from "./client/fakeIMClient";
import { PLAIN_IM_CONSTANTS } from "./client/plainIMConstants";
import {
  addFriend,
  checkFriend,
  deleteFriend,
  getFriendApplicationList,
  getFriendList,
} from "./imFriends";

// Replaces the sign-in module, so the constants come from a plain table and the code under test
// compares against the same values as the tests.
vi.mock("./imSignIn", async () => ({
  TIM: (await import("./client/plainIMConstants")).PLAIN_IM_CONSTANTS,
}));

const { TYPES } = PLAIN_IM_CONSTANTS;
let fake: FakeIMClient;

beforeEach(() => {
  // A fresh client per test keeps calls[0] and the log free of earlier calls.
  fake = createFakeIMClient();
});

describe("IM friends", () => {
  it.each([
    [
      "a two-way friend",
      {
        code: 0,
        data: { successUserIDList: [{ userID: "a", relation: TYPES.SNS_TYPE_BOTH_WAY }] },
      },
      true,
    ],
    [
      "a one-way relation",
      {
        code: 0,
        data: { successUserIDList: [{ userID: "a", relation: "CheckResult_Type_AWithB" }] },
      },
      false,
    ],
    [
      "a refused check",
      {
        code: 30001,
        data: { successUserIDList: [{ userID: "a", relation: TYPES.SNS_TYPE_BOTH_WAY }] },
      },
      false,
    ],
  ])("checks %s", async (_case, reply, friends) => {
    // The refused reply lists the same two-way friend as the first case, so only its code can make
    // the answer false.
    fake.script.checkFriend.answer(reply);
    await expect(checkFriend(fake.chat, "a")).resolves.toBe(friends);
    expect(fake.script.checkFriend.calls[0][0]).toEqual({
      userIDList: ["a"],
      type: TYPES.SNS_CHECK_TYPE_BOTH,
    });
  });

  it("sends a two-way request from the web with the default or the given wording", async () => {
    await addFriend(fake.chat, "a");
    await addFriend(fake.chat, "b", "一起玩");
    // Keeps the first argument of each call, in call order, so the default wording comes first and
    // the given one second.
    expect(fake.script.addFriend.calls.map(([request]) => request)).toEqual([
      {
        to: "a",
        source: "AddSource_Type_Web",
        type: TYPES.SNS_ADD_TYPE_BOTH,
        remark: "",
        wording: "请求添加你为好友",
      },
      {
        to: "b",
        source: "AddSource_Type_Web",
        type: TYPES.SNS_ADD_TYPE_BOTH,
        remark: "",
        wording: "一起玩",
      },
    ]);
  });

  it("refuses a blank user id and reads friends with their defaults", async () => {
    await expect(deleteFriend(fake.chat, " ")).rejects.toThrow("用户ID不能为空");
    // A blank id is an error for a removal but simply "not a friend" for a check.
    await expect(checkFriend(fake.chat, " ")).resolves.toBe(false);
    // Here the list is the reply's data itself, not a field within it, and the entry has nothing
    // but an id.
    fake.script.getFriendList.answer({ code: 0, data: [{ userID: "a" }] });
    await expect(getFriendList(fake.chat)).resolves.toEqual([
      { userID: "a", profile: { nick: "", avatar: "" }, onlineState: undefined, remark: "" },
    ]);
    // The single entry proves that neither blank id led to a call.
    expect(fake.log).toEqual(["getFriendList"]);
  });

  it("gives [] for a failing request list", async () => {
    // The client rejects here, and the caller still gets a list.
    fake.script.getFriendApplicationList.fail(new Error("down"));
    await expect(getFriendApplicationList(fake.chat)).resolves.toEqual([]);
  });
});
