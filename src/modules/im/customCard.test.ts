/*
 * Covers both directions of the card format: which messages parseCustomMessage accepts or rejects,
 * and what toCustomElementPayload writes for each card type. The second part parses each written
 * payload again, so writer and reader must keep agreeing.
 */
import { describe, expect, it } from "vitest";
import { type CustomCard, parseCustomMessage, toCustomElementPayload } from "./customCard";

/**
 * Puts the data where the parser looks for it; the parser never reads the message's own type.
 */
const withData = (data: unknown) => ({ type: "TIMCustomElem", payload: { data } });
const orderCard = { type: "order_card", data: { orderId: "o1" } };

describe("parseCustomMessage", () => {
  // A match invite keeps the fields beside its type, while other cards keep only type and data.
  it.each([
    ["JSON text", withData(JSON.stringify(orderCard)), orderCard],
    ["the object itself", withData(orderCard), orderCard],
    [
      "a flat match invite",
      withData({ type: "match_invite", matchRequestId: "m1" }),
      { type: "match_invite", matchRequestId: "m1" },
    ],
  ])("reads a card from %s", (_case, message, card) => {
    expect(parseCustomMessage(message)).toEqual(card);
  });

  // Unreadable JSON must end as undefined, not as a thrown error. An order card without a data
  // record is refused, though a match invite needs none.
  it.each([
    ["a list as data", withData({ type: "order_card", data: [1] })],
    ["no data object", withData({ type: "order_card" })],
    ["an unknown type", withData({ type: "sticker", data: {} })],
    ["unreadable JSON", withData("{oops")],
    ["no payload", { type: "TIMTextElem" }],
    ["no message", null],
  ])("gives none for %s", (_case, message) => {
    expect(parseCustomMessage(message)).toBeUndefined();
  });
});

describe("toCustomElementPayload", () => {
  // The match invite is the odd one: its label stands outside CUSTOM_CARD_LABELS and its extension
  // is empty.
  it.each<[CustomCard, string, string]>([
    [{ type: "game_card", data: {} }, "游戏卡片", "game_card"],
    [{ type: "room_invite", data: {} }, "房间邀请", "room_invite"],
    [{ type: "video_card", data: {} }, "视频", "video_card"],
    [{ type: "order_card", data: {} }, "订单卡片", "order_card"],
    [{ type: "group_invite", data: {} }, "群聊邀请", "group_invite"],
    [{ type: "channel_card", data: {} }, "频道卡片", "channel_card"],
    [{ type: "match_invite", matchRequestId: "m1" }, "邀请你加入匹配队伍", ""],
  ])("carries %j with its label and extension", (card, description, extension) => {
    const payload = toCustomElementPayload(card);
    expect(payload).toEqual({ data: JSON.stringify(card), description, extension });
    // The payload alone is enough to get an equal card back.
    expect(parseCustomMessage({ payload })).toEqual(card);
  });
});
