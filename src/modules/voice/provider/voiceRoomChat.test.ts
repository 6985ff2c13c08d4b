/*
 * Checks which raw IM messages become room chat entries and how their fields are mapped, and which
 * group ids count as room chat groups.
 */
import { describe, expect, it } from "vitest";
import { isVoiceRoomChatGroupId } from "../voiceRoomChatGroup";
import { toVoiceRoomChatMessage } from "./voiceRoomChat";

/**
 * The defaults pass every filter for group "VR_r1" and own id "me", so each row below is dropped
 * because of the one field it overrides.
 */
const message = (fields: Record<string, unknown> = {}) => ({
  ID: "m1",
  conversationType: "GROUP",
  to: "VR_r1",
  type: "TIMTextElem",
  from: "u2",
  nick: "",
  nameCard: "乙",
  avatar: "a.png",
  payload: { text: " 你好 " },
  ...fields,
});

describe("room chat messages", () => {
  it.each([
    ["own", message({ from: "me" })],
    ["another group", message({ to: "VR_r2" })],
    ["a one-to-one message", message({ conversationType: "C2C" })],
    ["a custom card", message({ type: "TIMCustomElem" })],
    ["no sender", message({ from: "" })],
    ["nothing to show", message({ payload: { text: "  " } })],
  ])("drops %s", (_case, raw) => {
    expect(toVoiceRoomChatMessage(raw, "VR_r1", "me")).toBeNull();
  });

  it("delivers text and the last image of an image message", () => {
    // The text arrives trimmed, and the name card supplies the sender name because nick is empty.
    expect(toVoiceRoomChatMessage(message(), "VR_r1", "me")).toEqual({
      id: "m1",
      sender: "u2",
      senderName: "乙",
      senderAvatar: "a.png",
      text: "你好",
    });
    // An image needs no text to be delivered; the last of the two entries supplies the URL.
    const image = message({
      type: "TIMImageElem",
      payload: { imageInfoArray: [{ url: "big" }, { url: "small" }] },
    });
    expect(toVoiceRoomChatMessage(image, "VR_r1", "me")).toMatchObject({
      text: "",
      imageUrl: "small",
    });
  });

  // The room prefix is recognised with or without a leading "GROUP"; an undefined id is simply
  // false.
  it.each([
    ["VR_r1", true],
    ["GROUPVR_r1", true],
    ["GROUPabc", false],
    [undefined, false],
  ])("tells room chat group %s", (id, expected) => {
    expect(isVoiceRoomChatGroupId(id)).toBe(expected);
  });
});
