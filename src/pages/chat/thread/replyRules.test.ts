/*
 * Pins down the rules for quoting a message, naming members and finding the first unread message.
 * A small factory builds an incoming text message, and the cases override only the fields they are
 * about. The encoded reply is also read back with the IM module's parser, so writer and reader are
 * tested against each other.
 */
import { describe, expect, it } from "vitest";
import { parseReplyReference } from "@/modules/im";
import {
  collectMentionedUserIds,
  encodeReplyCustomData,
  findFirstUnreadMessageId,
  findMentionIndexes,
  IM_AT_ALL_MARKER,
  toReplyReference,
} from "./replyRules";

const message = (fields: Record<string, unknown>) => ({
  ID: "m1",
  from: "u1",
  type: "TIMTextElem",
  payload: {},
  flow: "in" as const,
  atUserList: [] as string[],
  ...fields,
});

describe("reply excerpts", () => {
  it.each([
    [
      "a 61-character text is cut to 60 and an ellipsis",
      { payload: { text: "字".repeat(61) } },
      `${"字".repeat(60)}…`,
    ],
    ["a text is trimmed", { payload: { text: "  好  " } }, "好"],
    ["an image", { type: "TIMImageElem" }, "[图片]"],
    [
      "a card gives its description",
      { type: "TIMCustomElem", payload: { description: " 房间邀请 " } },
      "房间邀请",
    ],
    ["anything else", { type: "TIMCustomElem" }, "[消息]"],
  ])("%s", (_case, fields, excerpt) => {
    expect(toReplyReference(message(fields), "阿明").excerpt).toBe(excerpt);
  });

  it("travels in the custom data and parses back to the same four fields", () => {
    // The empty name makes the reference fall back to the sender id, so the round trip carries a
    // filled name.
    const reference = toReplyReference(message({ payload: { text: "来" } }), "");
    expect(reference.name).toBe("u1");
    expect(parseReplyReference(encodeReplyCustomData(reference))).toEqual(reference);
  });
});

describe("mentions", () => {
  it("keeps a picked member once, and drops one whose @name left the text", () => {
    const picked = [
      { userID: "u1", nick: "阿明" },
      { userID: "u1", nick: "阿明" },
      { userID: "u2", nick: "小红" },
    ];
    expect(collectMentionedUserIds("@阿明 @阿明 开黑", picked)).toEqual(["u1"]);
  });

  it("counts the all-members marker and never an own message", () => {
    const messages = [
      message({ atUserList: [IM_AT_ALL_MARKER] }),
      message({ flow: "out", atUserList: ["me"] }),
      message({ atUserList: ["other"] }),
      message({ atUserList: ["me"] }),
    ];
    // Index 1 names me but is outgoing, and index 2 names somebody else. An empty user id matches
    // nothing, not even the marker at index 0.
    expect(findMentionIndexes(messages, "me")).toEqual([0, 3]);
    expect(findMentionIndexes(messages, "")).toEqual([]);
  });
});

describe("the first unread message", () => {
  const thread = [
    message({ ID: "a" }),
    message({ ID: "b", flow: "out" }),
    message({ ID: "c" }),
    message({ ID: "d" }),
  ];
  // The count runs from the end and skips the outgoing `b`, so the third unread is `a`. Nine is
  // more than the three incoming messages, which gives the first of the list.
  it.each([
    [0, ""],
    [1, "d"],
    [2, "c"],
    [3, "a"],
    [9, "a"],
  ])("with %i unread it is %j", (unread, id) => {
    expect(findFirstUnreadMessageId(thread, unread)).toBe(id);
  });
});
