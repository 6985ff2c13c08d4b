/*
 * Checks the preview cut and the type labels with plain inputs and no mocks.
 */
import { describe, expect, it } from "vitest";
import { type AuditedMessage, messagePreview, messageTypeLabel } from "./messageRecords";

const message = (type: string, content: string): AuditedMessage => ({
  _id: "m1",
  senderId: "100100",
  senderName: "",
  senderAvatar: "",
  conversationId: "100100_100200",
  type,
  content,
  createdAt: "",
});

describe("message previews", () => {
  // The ellipsis follows the stored content's length even for images: the first address has 25
  // characters and gets none, the second has 64 and does.
  it.each([
    ["text", "短消息", "短消息"],
    ["text", "字".repeat(40), "字".repeat(40)],
    ["text", "字".repeat(41), `${"字".repeat(40)}…`],
    ["image", "https://cdn.example/a.png", "[图片]"],
    ["image", `https://cdn.example/${"a".repeat(40)}.png`, "[图片]…"],
  ])("a %s message of %j previews as %j", (type, content, preview) => {
    expect(messagePreview(message(type, content))).toBe(preview);
  });

  // "constructor" shows that names inherited from Object.prototype do not count as labels.
  it.each([
    ["image", "图片"],
    ["recall", "recall"],
    ["constructor", "constructor"],
  ])("labels the type %s as %s", (type, label) => {
    expect(messageTypeLabel(type)).toBe(label);
  });
});
