/*
 * Runs the toast model, the preview text and the invite search on hand-built IM messages. The
 * builders below start from a plain text message or a custom card and let a case replace single
 * fields, so the expected result traces back to the field that changed. Card payloads are
 * serialised to JSON, because the code under test parses them itself.
 */
import { describe, expect, it } from "vitest";
import { describeMessagePreview } from "./messageNoticeTarget";
import { buildMessageToast, findMatchInviteNotice } from "./messageToastModel";

const text = (from: string, body: string, extra: Record<string, unknown> = {}) => ({
  from,
  nick: `${from}昵称`,
  type: "TIMTextElem",
  conversationType: "C2C",
  payload: { text: body },
  ...extra,
});
/**
 * The overrides are spread last, so a case can turn this text message into a group tip while it
 * keeps its group conversation id.
 */
const groupText = (groupId: string, extra: Record<string, unknown> = {}) =>
  text("u1", "大家好", { conversationType: "GROUP", conversationID: `GROUP${groupId}`, ...extra });
/**
 * The card's nick and avatar belong to the message, not to the JSON data, which lets the invite
 * tests tell the two sources apart.
 */
const card = (data: unknown, from = "20002") => ({
  from,
  nick: "队长",
  avatar: "cap.png",
  type: "TIMCustomElem",
  conversationType: "C2C",
  payload: { data: JSON.stringify(data), description: "卡片" },
});

/**
 * A fixed clock, so that the expiry boundary can be hit to the millisecond.
 */
const NOW = 1_000_000;

describe("buildMessageToast", () => {
  // The list is read from its end: the last entry is outgoing and yields no target, so the loop
  // steps back to "在吗".
  it("skips an outgoing newest message for the incoming one before it", () => {
    const model = buildMessageToast({
      data: [text("u1", "在吗"), text("me", "在", { flow: "out" })],
    });
    // The message has no avatar and its sender is no service account, so neither optional field
    // may appear.
    expect(model).toEqual({
      kind: "c2c",
      userId: "u1",
      name: "u1昵称",
      preview: "在吗",
      category: "好友消息",
    });
  });

  // The last case sends a single space as the sender, which is empty once trimmed and leaves a
  // one-to-one message without a target.
  it.each([
    ["a group tip", groupText("g1", { type: "TIMGroupTipElem" })],
    ["a group system notice", groupText("g1", { type: "TIMGroupSystemNoticeElem" })],
    ["the IM system sender", text("@TIM#SYSTEM", "系统")],
    ["a voice room chat", groupText("VR_123")],
    ["a world channel", groupText("KX_WORLD_delta")],
    ["a message without sender", text(" ", "hi")],
  ])("shows no toast for %s", (_case, message) => {
    expect(buildMessageToast({ data: [message] })).toBeNull();
  });

  // These cards arrive in one-to-one chats, so without the card lookup they would be filed as
  // "好友消息".
  it.each([
    ["a match invite", card({ type: "match_invite", matchRequestId: "m1" }), "组队邀请"],
    ["a room invite", card({ type: "room_invite", data: { roomId: "r" } }), "房间邀请"],
    ["a group invite", card({ type: "group_invite", data: {} }), "群聊邀请"],
    ["an order card", card({ type: "order_card", data: {} }), "订单消息"],
    ["a group message", groupText("g1"), "群聊消息"],
  ])("files %s under its category", (_case, message, category) => {
    expect(buildMessageToast({ data: [message] })?.category).toBe(category);
  });

  it("marks a customer-service message as a platform notice", () => {
    expect(buildMessageToast({ data: [text("@customer_service_1", "您好")] })).toMatchObject({
      category: "系统通知",
      platform: true,
    });
  });

  // The title comes from conversationName, as the message has no group profile. The body joins
  // nick and text into "u1昵称: 大家好".
  it("titles a group message and prefixes the sender", () => {
    const model = buildMessageToast({
      data: [groupText("g1", { conversationName: "开黑群", avatar: "a.png" })],
    });
    expect(model).toMatchObject({
      kind: "group",
      userId: "g1",
      name: "开黑群",
      preview: "u1昵称: 大家好",
      avatar: "a.png",
    });
  });
});

describe("describeMessagePreview", () => {
  // The first case has a description but still reads "[消息]", since the custom type is decided
  // before descriptions are looked at. The sound case has no payload at all and must reach the
  // general fallback without throwing.
  it.each([
    [{ type: "TIMCustomElem", payload: { data: "{}", description: "订单卡片" } }, "[消息]"],
    [{ type: "TIMImageElem", payload: {} }, "[图片]"],
    [{ type: "TIMFaceElem", payload: { description: "表情" } }, "[表情]"],
    [{ type: "TIMSoundElem" }, "收到一条新消息"],
  ])("previews %j as %s", (message, preview) => {
    expect(describeMessagePreview(message)).toBe(preview);
  });
});

describe("findMatchInviteNotice", () => {
  const invite = (fields: Record<string, unknown>, from?: string) =>
    card({ type: "match_invite", matchRequestId: "m1", senderUid: "20002", ...fields }, from);

  // The sender's name is "队友" although the message nick is "队长": the name is read from the card
  // alone, while the avatar does come from the message. An expiry one millisecond ahead still
  // counts as live.
  it("reads a live invite with its defaults", () => {
    expect(findMatchInviteNotice([invite({ expiresAt: NOW + 1 })], "10001", NOW)).toEqual({
      matchRequestId: "m1",
      senderUid: "20002",
      senderName: "队友",
      senderAvatar: "cap.png",
      senderCharacterName: "",
      gameMode: "",
      expiresAt: NOW + 1,
    });
  });

  // An expiry equal to the clock is already over. In the second case the message is from "20002"
  // but the card names the viewer, and the card's senderUid decides.
  it.each([
    ["expired", invite({ expiresAt: NOW })],
    ["sent by the viewer", invite({ senderUid: "10001" })],
    ["without a request id", invite({ matchRequestId: "" })],
  ])("ignores an invite %s", (_case, message) => {
    expect(findMatchInviteNotice([message], "10001", NOW)).toBeNull();
  });
});
