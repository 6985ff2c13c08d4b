/*
 * Feeds raw IM client conversations to toConversationSummary and compares the rows that come back.
 * The tables walk down its fallbacks, first for the name and peer id, then for the message
 * preview. The last case calls isGroupConversationId directly, because that test decides whether a
 * row takes its name and avatar from the group profile or the user profile.
 */
import { describe, expect, it } from "vitest";
import { isGroupConversationId } from "./conversationIds";
import { toConversationSummary } from "./conversationSummary";

describe("toConversationSummary", () => {
  // One empty object in groupAtInfoList is enough for hasAtMention, since only the list's length
  // counts.
  it("reads a group conversation", () => {
    expect(
      toConversationSummary({
        conversationID: "GROUPg1",
        groupProfile: { name: "开黑群", avatar: "g.png" },
        lastMessage: { payload: { text: "来了" }, lastTime: 1_700_000_000 },
        unreadCount: 3,
        groupAtInfoList: [{}],
        messageRemindType: "AcceptNotNotify",
      }),
    ).toEqual({
      conversationID: "GROUPg1",
      userID: "",
      nick: "开黑群",
      avatar: "g.png",
      lastMessage: "来了",
      lastTime: 1_700_000_000,
      unreadCount: 3,
      hasAtMention: true,
      muted: true,
    });
  });

  // Direct chats fall from the profile nick to the user id, then to the id after "C2C", then to
  // "未知". "C2Cu2" without a userID therefore gives "u2" twice.
  it.each([
    [
      "profile nick",
      { conversationID: "C2Cu1", userID: "u1", userProfile: { nick: "小雨" } },
      "小雨",
      "u1",
    ],
    ["user id", { conversationID: "C2Cu1", userID: "u1" }, "u1", "u1"],
    ["id from the conversation", { conversationID: "C2Cu2" }, "u2", "u2"],
    ["nothing known", { conversationID: "x" }, "未知", ""],
    ["group without name", { conversationID: "GROUPg7" }, "g7", ""],
    ["group without id", { conversationID: "GROUP" }, "群聊", ""],
  ])("names from the %s", (_case, conversation, nick, userID) => {
    const summary = toConversationSummary(conversation);
    expect([summary.nick, summary.userID]).toEqual([nick, userID]);
  });

  // An empty payload text falls through to the message's own text, and a description wins over the
  // type. A sound message matches no type word, so its preview stays empty.
  it.each([
    [{ payload: { text: "" }, text: "直接文本" }, "直接文本"],
    [{ payload: { description: "订单卡片" }, type: "TIMCustomElem" }, "[订单卡片]"],
    [{ type: "TIMImageElem" }, "[图片]"],
    [{ type: "TIMVideoFileElem" }, "[视频]"],
    [{ type: "TIMCustomElem" }, "[消息]"],
    [{ type: "TIMSoundElem" }, ""],
    [undefined, ""],
  ])("previews %j as %j", (lastMessage, preview) => {
    expect(toConversationSummary({ conversationID: "C2Cu1", lastMessage }).lastMessage).toBe(
      preview,
    );
  });

  it("defaults what the client left out", () => {
    const summary = toConversationSummary(null);
    expect(summary).toMatchObject({
      conversationID: "",
      lastTime: 0,
      unreadCount: 0,
      muted: false,
    });
  });

  // getConversationGroupId trims its id first, but this test does not, so a leading space makes
  // the id a non-group.
  it("tells group ids without trimming", () => {
    expect([
      isGroupConversationId("GROUPg"),
      isGroupConversationId(" GROUPg"),
      isGroupConversationId(""),
    ]).toEqual([true, false, false]);
  });
});
