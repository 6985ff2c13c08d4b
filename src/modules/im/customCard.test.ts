import { describe, expect, it } from "vitest";
import { parseCustomMessage } from "./customCard";

const withData = (data: unknown) => ({ type: "TIMCustomElem", payload: { data } });
const orderCard = { type: "order_card", data: { orderId: "o1" } };

describe("parseCustomMessage", () => {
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
