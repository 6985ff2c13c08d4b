/*
 * Checks how one IM message becomes the overlay's view of it. Small builders lay a payload over
 * the shared test message, and a table pairs each input with the fields its view must have, or
 * with null where nothing may be shown.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage } from "@/modules/im";
import { toOverlayMessage } from "./overlayMessages";
import { testChatMessage } from "./testChatMessage";

/**
 * The spread is shallow, so a `payload` given here replaces the default text payload as a whole.
 */
const message = (fields: Partial<ChatMessage>) =>
  testChatMessage({ payload: { text: "在吗" }, ...fields });

/**
 * The card travels as JSON text inside `payload.data`, the way custom elements carry it.
 */
const custom = (data: unknown, description = "") =>
  message({
    type: "TIMCustomElem",
    payload: { data: JSON.stringify(data), description, extension: "" },
  });

const card = { type: "game_card", data: { gameName: "三角洲行动" } };
/**
 * `src` decides the view: in the table "999" yields a hidden message and "19" a notice.
 */
const service = (src: string, extra = {}) => ({ customerServicePlugin: 0, src, ...extra });

describe("toOverlayMessage", () => {
  // The revoked row sets its flag over a complete card, so it also covers that revocation is
  // tested before the payload is parsed.
  it.each<[string, ChatMessage, Record<string, unknown> | null]>([
    [
      "a revoked card as revoked",
      { ...custom(card, "游戏卡片"), isRevoked: true },
      { isRevoked: true, content: "" },
    ],
    ["a hidden customer-service message as nothing", custom(service("999")), null],
    [
      "a customer-service notice with its view",
      custom(service("19"), "通知"),
      {
        content: "通知",
        customerServicePresentation: { kind: "notice", text: "本次客服会话已结束" },
      },
    ],
    [
      "a card with its description",
      custom(card, "游戏卡片"),
      { content: "游戏卡片", customPayload: card },
    ],
    [
      "an image by the last entry of its list",
      message({
        type: "TIMImageElem",
        payload: { imageInfoArray: [{ url: "https://x/big.png" }, { url: "https://x/thumb.png" }] },
      }),
      { imageUrl: "https://x/thumb.png", content: "" },
    ],
    [
      "an image without a list as an empty address",
      message({ type: "TIMImageElem", payload: {} }),
      { imageUrl: "" },
    ],
    ["a text", message({}), { content: "在吗" }],
    [
      "another element by its description",
      message({ type: "TIMFaceElem", payload: { description: "表情" } }),
      { content: "表情" },
    ],
  ])("maps %s", (_case, input, expected) => {
    const shown = toOverlayMessage(input, "小林");
    if (expected === null) expect(shown).toBeNull();
    else
      expect(shown).toMatchObject({
        id: "m1",
        sender: "im_20002",
        senderName: "小林",
        ...expected,
      });
  });

  // An empty `from` is falsy, so `||` moves on to the peer's display name.
  it("names the peer as the sender of a message without one", () => {
    expect(toOverlayMessage(message({ from: "" }), "小林")?.sender).toBe("小林");
  });
});
