/*
 * Checks how buildVoiceOverlayState turns a room and its members into the overlay's state, and
 * when it answers with the empty state instead. The `member` helper makes someone on mic and
 * unmuted, and a case overrides single fields from there.
 */
import { describe, expect, it } from "vitest";
import { buildVoiceOverlayState, EMPTY_VOICE_OVERLAY_STATE } from "./voiceOverlay";

describe("buildVoiceOverlayState", () => {
  const member = (userId: string, isSpeaking: boolean, fields = {}) => ({
    userId,
    userName: "",
    avatar: "",
    isOnMic: true,
    isMuted: false,
    isSpeaking,
    ...fields,
  });

  it("is empty when disabled or without a room id", () => {
    const input = {
      roomId: " ",
      roomName: "",
      gameName: "",
      members: [],
      localUserId: "",
      maxMembers: 5,
    };
    // A room id of one space counts as none, so being enabled is not enough.
    expect(buildVoiceOverlayState({ ...input, enabled: true })).toEqual(EMPTY_VOICE_OVERLAY_STATE);
    expect(buildVoiceOverlayState({ ...input, roomId: "r1", enabled: false })).toEqual(
      EMPTY_VOICE_OVERLAY_STATE,
    );
  });

  it("puts real speakers first, shows five and counts everyone", () => {
    // Three members have isSpeaking set, but b is muted and g is off mic, so only "me" moves to
    // the front; a to d follow in input order and fill the five places.
    const members = [
      member("a", false),
      member("b", true, { isMuted: true }),
      member("c", false),
      member("d", false),
      member("e", false),
      member("me", true, { userName: "我" }),
      member("g", true, { isOnMic: false }),
    ];
    const state = buildVoiceOverlayState({
      enabled: true,
      roomId: " r1 ",
      roomName: "  ",
      gameName: " 三角洲行动 ",
      members,
      localUserId: "me",
      maxMembers: 7.9,
    });
    // memberCount covers all seven although five are listed, and 7.9 comes down to the whole
    // number 7.
    expect(state).toMatchObject({
      active: true,
      roomId: "r1",
      roomName: "语音房",
      gameName: "三角洲行动",
      memberCount: 7,
      maxMembers: 7,
    });
    expect(
      state.members.map((entry) => [
        entry.userId,
        entry.userName,
        entry.isLocalUser,
        entry.isSpeaking,
      ]),
    ).toEqual([
      ["me", "我", true, true],
      ["a", "a", false, false],
      ["b", "b", false, false],
      ["c", "c", false, false],
      ["d", "d", false, false],
    ]);
  });
});
