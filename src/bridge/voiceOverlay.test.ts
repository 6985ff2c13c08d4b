/*
 * Checks how unknown input becomes an overlay state. A value that fails the entry conditions must
 * give the whole empty state, while an accepted one has each field bounded or defaulted on its
 * own.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_VOICE_OVERLAY_STATE, normalizeVoiceOverlayState } from "./voiceOverlay";

describe("normalizeVoiceOverlayState", () => {
  // Only the boolean true counts as active, so the text "true" is refused, and a room id of blanks
  // counts as missing.
  it.each([
    null,
    "room",
    { roomId: "r1" },
    { active: "true", roomId: "r1" },
    { active: true, roomId: " \n" },
  ])("gives the empty state for %j", (value) => {
    expect(normalizeVoiceOverlayState(value)).toEqual(EMPTY_VOICE_OVERLAY_STATE);
  });

  it("bounds the room, keeps the first five entries and drops members without an id", () => {
    // The cut to five comes before the filtering: u6 is sixth and is lost although two earlier
    // entries are dropped, so three members remain.
    const members = [
      { userId: "u1", userName: "", avatar: "https://cdn.example/a.png", isSpeaking: true },
      { userId: "", userName: "无名" },
      { userId: "u3", userName: "阿杰", avatar: "javascript:alert(1)", isLocalUser: "yes" },
      "junk",
      { userId: "u5", userName: "n".repeat(60), avatar: "file:///etc/passwd" },
      { userId: "u6" },
    ];
    // The 201-character room id is cut to 160, and the counts 120.7 and -3 land on the limits 99
    // and 0.
    expect(
      normalizeVoiceOverlayState({
        active: true,
        roomId: `r${"1".repeat(200)}`,
        roomName: "",
        gameName: " 三角洲行动 ",
        members,
        memberCount: 120.7,
        maxMembers: -3,
      }),
    ).toEqual({
      active: true,
      roomId: `r${"1".repeat(159)}`,
      roomName: "语音房",
      gameName: "三角洲行动",
      members: [
        {
          userId: "u1",
          userName: "u1",
          avatar: "https://cdn.example/a.png",
          isLocalUser: false,
          isSpeaking: true,
        },
        { userId: "u3", userName: "阿杰", avatar: "", isLocalUser: false, isSpeaking: false },
        {
          userId: "u5",
          userName: "n".repeat(48),
          avatar: "",
          isLocalUser: false,
          isSpeaking: false,
        },
      ],
      memberCount: 99,
      maxMembers: 0,
    });
  });
});
