/*
 * Checks how raw room input becomes the overlay record: the order and cut of members, trimmed
 * texts with their defaults, the empty state and the capacity limits. Each case overrides a few
 * fields of one valid base input.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_VOICE_OVERLAY_STATE } from "@/bridge";
import { buildVoiceOverlayState, type VoiceOverlayInput } from "./buildVoiceOverlayState";

const input = (extra: Partial<VoiceOverlayInput>): VoiceOverlayInput => ({
  enabled: true,
  roomId: " r1 ",
  roomName: " ",
  gameName: " 三角洲行动 ",
  members: [],
  localUserId: "u2",
  maxMembers: 5.7,
  ...extra,
});

describe("buildVoiceOverlayState", () => {
  it("puts the speakers first, keeps five and counts a muted or off-microphone talker as silent", () => {
    // Four members claim to speak, but 1 is off the microphone and 3 is muted, leaving 4 and 6 in
    // front. The silent ones follow in input order, 1, 2, 3, 5, 7, and the cut at five drops the
    // last two.
    const members = [1, 2, 3, 4, 5, 6, 7].map((n) => ({
      userId: `u${n}`,
      userName: n === 2 ? "" : `成员${n}`,
      isSpeaking: n === 4 || n === 6 || n === 1 || n === 3,
      isOnMic: n === 1 ? false : undefined,
      isMuted: n === 3,
    }));
    const state = buildVoiceOverlayState(input({ members }));
    expect(state.members.map((m) => [m.userId, m.userName, m.isSpeaking, m.isLocalUser])).toEqual([
      ["u4", "成员4", true, false],
      ["u6", "成员6", true, false],
      ["u1", "成员1", false, false],
      ["u2", "u2", false, true],
      ["u3", "成员3", false, false],
    ]);
    // The count covers all seven members, taken before the cut, while the capacity 5.7 is rounded
    // down.
    expect(state).toMatchObject({
      active: true,
      roomId: "r1",
      roomName: "语音房",
      gameName: "三角洲行动",
      memberCount: 7,
      maxMembers: 5,
    });
  });

  it.each([
    ["not enabled", { enabled: false }],
    ["a blank room id", { roomId: "  " }],
  ])("gives the empty state when %s", (_case, extra) => {
    expect(buildVoiceOverlayState(input(extra))).toEqual(EMPTY_VOICE_OVERLAY_STATE);
  });

  it("never gives a negative capacity", () => {
    expect(buildVoiceOverlayState(input({ maxMembers: -3 })).maxMembers).toBe(0);
    // `Math.max(0, NaN)` is still NaN, so this 0 depends on `readNumber` replacing the value
    // first.
    expect(buildVoiceOverlayState(input({ maxMembers: Number.NaN })).maxMembers).toBe(0);
  });
});
