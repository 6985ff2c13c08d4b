/*
 * Runs the messaging operations against a scripted fake client, checking both what they return and
 * what they hand to the client. Each test scripts the replies, calls an operation with
 * `fake.chat`, then reads the drafts, log or recorded calls. The fake client is rebuilt before
 * each test, while the analytics mock is shared and reset. Fake timers stand in for real waiting
 * in the time-limit cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeIMClient, type FakeIMClient } from "./client/fakeIMClient";
import { getMessageList, sendImageMessage, sendTextMessage } from "./imMessaging";

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const analytics = vi.hoisted(() => ({ track: vi.fn() }));
vi.mock("@/modules/analytics", () => ({ trackAnalyticsEvent: analytics.track }));
// Replaces the sign-in module with its constants alone. The import happens inside the factory
// since a hoisted factory can't rely on the file's own imports.
vi.mock("./imSignIn", async () => ({
  TIM: (await import("./client/plainIMConstants")).PLAIN_IM_CONSTANTS,
}));

let fake: FakeIMClient;

beforeEach(() => {
  vi.useFakeTimers();
  analytics.track.mockReset();
  fake = createFakeIMClient();
});

afterEach(() => vi.useRealTimers());

describe("sending a text", () => {
  it("sends the text as given, answers the message id and counts the send", async () => {
    fake.script.sendMessage.answer({ code: 0, data: { message: { ID: "m1" } } });
    // The surrounding spaces must survive: trimming serves only the blank check, not the text
    // sent.
    await expect(sendTextMessage(fake.chat, "20002", "  今晚开黑吗 ")).resolves.toBe("m1");
    expect(fake.drafts).toEqual([
      { kind: "text", to: "20002", conversationType: "C2C", payload: { text: "  今晚开黑吗 " } },
    ]);
    expect(analytics.track).toHaveBeenCalledWith("message_send", {
      type: "text",
      toUserId: "20002",
    });
  });

  it.each([
    ["a blank user id", " ", "你好", "用户ID不能为空"],
    ["a text of spaces", "20002", "   ", "消息内容不能为空"],
  ])("refuses %s before any call", async (_case, userId, text, message) => {
    await expect(sendTextMessage(fake.chat, userId, text)).rejects.toThrow(message);
    // An empty log shows that the check comes before the client is touched.
    expect(fake.log).toEqual([]);
  });

  it("reports a refused send with the reply's message, else an unknown error", async () => {
    // The replies are used in order, one per send: the first carries a message, the second only a
    // code.
    fake.script.sendMessage.answer({ code: 80001, message: "内容违规" }).answer({ code: 1 });
    await expect(sendTextMessage(fake.chat, "20002", "a")).rejects.toThrow(
      "发送消息失败: 内容违规",
    );
    await expect(sendTextMessage(fake.chat, "20002", "a")).rejects.toThrow(
      "发送消息失败: 未知错误",
    );
    // Tracking follows the reply check, so refused sends are not counted.
    expect(analytics.track).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a text",
      () => sendTextMessage(fake.chat, "20002", "a"),
      10_000,
      "发送消息超时（10s），请检查网络后重试",
    ],
    [
      "an image",
      () => sendImageMessage(fake.chat, "20002", { name: "a.png" }),
      60_000,
      "图片发送超时，请检查网络后重试",
    ],
  ])("gives %s up when the client never answers", async (_case, send, limit, message) => {
    fake.script.sendMessage.hang();
    // The catch is attached at once, so the rejection raised while the timers advance is already
    // handled, and the outcome becomes its message.
    const outcome = send().catch((failure: Error) => failure.message);
    await vi.advanceTimersByTimeAsync(limit - 1);
    // One millisecond before the limit, at 9,999 ms for a text, the send must still be open. A
    // settled `outcome` would win this race because it comes first.
    expect(await Promise.race([outcome, "pending"])).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(message);
  });

  it("sends an image to a group as a group message", async () => {
    await sendImageMessage(fake.chat, "g1", { name: "a.png" }, "GROUP");
    expect(fake.drafts[0]).toMatchObject({ kind: "image", to: "g1", conversationType: "GROUP" });
    await expect(sendImageMessage(fake.chat, "g1", null)).rejects.toThrow("图片文件不能为空");
  });
});

describe("the message list", () => {
  it("reads the conversation's newest messages and drops what is no message", async () => {
    // The 7 is an entry that can't be read as a message and must vanish from the result.
    fake.script.getMessageListHopping.answer({
      code: 0,
      data: {
        messageList: [{ ID: "m1", flow: "out", time: 1700000000, payload: { text: "a" } }, 7],
      },
    });
    const messages = await getMessageList(fake.chat, "C2C20002");
    expect(messages.map((message) => [message.ID, message.flow, message.time])).toEqual([
      ["m1", "out", 1700000000],
    ]);
    // Order counts: the conversation profile is requested before the messages.
    expect(fake.log).toEqual(["getConversationProfile", "getMessageListHopping"]);
    // No count was passed, so 15 is the default.
    expect(fake.script.getMessageListHopping.calls).toEqual([
      [{ conversationID: "C2C20002", count: 15 }],
    ]);
    await expect(getMessageList(fake.chat, " ")).rejects.toThrow("会话ID不能为空");
  });
});
