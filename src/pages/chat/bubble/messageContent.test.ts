/*
 * Feeds raw message fields through toChatMessage and checks which content variant comes out. The
 * cases cover the image choice, the two outcomes of a missing text, a revoked card and the route
 * of a video card.
 */
import { describe, expect, it } from "vitest";
import { type ChatMessage, toChatMessage } from "@/modules/im";
import { decideBubbleContent } from "./messageContent";

const message = (fields: Record<string, unknown>) =>
  toChatMessage({
    ID: "m1",
    from: "u1",
    type: "TIMTextElem",
    payload: {},
    ...fields,
  }) as ChatMessage;
/**
 * A custom element carries its card as JSON text in `payload.data`, so the test data is serialised
 * the same way.
 */
const card = (type: string, data: Record<string, unknown>) => JSON.stringify({ type, data });

describe("what a bubble shows", () => {
  // "{}" yields no card and the element has no text, so the unsupported label appears; a text
  // element keeps its empty text instead.
  it.each([
    [
      "the last of three image sizes",
      {
        type: "TIMImageElem",
        payload: { imageInfoArray: [{ url: "s" }, { url: "m" }, { url: "l" }] },
      },
      { kind: "image", url: "l" },
    ],
    [
      "an unknown custom element",
      { type: "TIMCustomElem", payload: { data: "{}" } },
      { kind: "text", text: "[暂不支持的消息类型]" },
    ],
    ["an empty text", { payload: { text: "" } }, { kind: "text", text: "" }],
    [
      "a revoked card",
      {
        type: "TIMCustomElem",
        isRevoked: true,
        payload: { data: card("video_card", { videoId: "v1" }) },
      },
      { kind: "revoked" },
    ],
  ])("%s", (_case, fields, content) => {
    expect(decideBubbleContent(message(fields))).toEqual(content);
  });

  // Encoding the second id keeps it a single path segment with no query or fragment.
  it.each([
    ["v1", "/vantle/video/v1"],
    ["a/b?c#d", "/vantle/video/a%2Fb%3Fc%23d"],
  ])("a video card with the id %j opens %j", (videoId, route) => {
    const content = decideBubbleContent(
      message({
        type: "TIMCustomElem",
        payload: { data: card("video_card", { videoId, title: "t" }) },
      }),
    );
    expect(content).toMatchObject({ kind: "video", route, title: "t" });
  });
});
