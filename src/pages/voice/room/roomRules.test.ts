/*
 * Checks the room rules as plain functions, without rendering anything. The password, connection
 * and footer rules run as tables of input and expected result, so a new case is one more row. The
 * merge test passes a small alias lookup in place of the real identity rules. Its expected rows
 * also fix the order of the result.
 */
import { describe, expect, it } from "vitest";
import type { VoiceRoom, VoiceRoomMember } from "@/modules/voice";
import {
  describeVoiceConnection,
  isRoomPasswordRequired,
  keepPasswordDigits,
  mergeVoiceMembers,
  roomFooterLine,
} from "./roomRules";

/**
 * The cast lets a case give just the fields its rule reads.
 */
const room = (extra: Partial<VoiceRoom>) => ({ isPrivate: false, ...extra }) as VoiceRoom;

/**
 * The name defaults to the id, which is why the unnamed member "100800" is expected to show
 * "100800" as its name.
 */
const member = (userId: string, extra: Partial<VoiceRoomMember> = {}): VoiceRoomMember => ({
  userId,
  userName: userId,
  avatar: "",
  isOnMic: false,
  isMuted: false,
  isSpeaking: false,
  seatIndex: 0,
  ...extra,
});

describe("room rules", () => {
  // The columns after the room are signed in, is host, and password required. A room with a
  // `joinPolicy` is judged by that alone, so "open" needs no password even when the room is
  // private.
  it.each([
    ["a password policy", room({ joinPolicy: "password" }), true, false, true],
    [
      "another policy on a private room",
      room({ joinPolicy: "open", isPrivate: true }),
      true,
      false,
      false,
    ],
    ["a private room without a policy", room({ isPrivate: true }), true, false, true],
    [
      "matched teammates",
      room({ isPrivate: true, accessMode: "match-members" }),
      true,
      false,
      false,
    ],
    ["the host", room({ joinPolicy: "password" }), true, true, false],
    ["a signed-out visitor", room({ joinPolicy: "password" }), false, false, false],
  ])("%s", (_, target, signedIn, isHost, required) => {
    expect(isRoomPasswordRequired(target, signedIn, isHost)).toBe(required);
  });

  it("keeps only digits, six at most", () => {
    // Letters go before the cut to six. Cutting first would leave "12ab34" and then just "1234".
    expect(keepPasswordDigits("12ab3456")).toBe("123456");
    expect(keepPasswordDigits("1234567")).toBe("123456");
  });

  // An error outranks the other flags, and `connected` then picks which error label is shown.
  it.each([
    [{ connected: true, loading: false, error: "x" }, "麦克风关闭"],
    [{ connected: false, loading: false, error: "x" }, "连接异常"],
    [{ connected: true, loading: false, error: "" }, "语音中"],
    [{ connected: false, loading: true, error: "" }, "连接中"],
    [{ connected: false, loading: false, error: "" }, "准备中"],
  ])("connection %j reads %s", (input, label) => {
    expect(describeVoiceConnection(input)).toBe(label);
  });

  // Zero and 1.5 are not usable room numbers, so that part disappears together with its separator.
  it.each([
    [{ _id: "vr-demo-public", trtcRoomId: 880_001 }, "房主 夜行 · 房间号 #880001 · 公开开黑房"],
    [{ _id: "vr-demo-public", trtcRoomId: 0 }, "房主 夜行 · 公开开黑房"],
    [{ _id: "vr-x", trtcRoomId: 1.5, isPrivate: true }, "房主 夜行 · 私密房间"],
  ])("names a room by its real number only: %j", (fields, line) => {
    expect(roomFooterLine(room(fields), "夜行")).toBe(line);
  });

  // The entry "im_7" comes first and claims the key "100700". The later entry carrying that id
  // takes over the name but not the position, while the microphone flag and the later time,
  // 08:00:10, survive from "im_7". The blank id is dropped.
  it("shows two ids of one person once, on the microphone if either entry is", () => {
    const aliases: Record<string, string> = { im_7: "100700" };
    const merged = mergeVoiceMembers(
      [
        member("im_7", { isOnMic: true, lastSeenAt: "2024-05-03T08:00:10Z" }),
        member("100800"),
        member("100700", { userName: "小北", lastSeenAt: "2024-05-03T08:00:00Z" }),
        member(" "),
      ],
      (id) => aliases[id] ?? id,
    );
    expect(
      merged.map((entry) => [entry.userId, entry.userName, entry.isOnMic, entry.lastSeenAt]),
    ).toEqual([
      ["100700", "小北", true, "2024-05-03T08:00:10Z"],
      ["100800", "100800", false, undefined],
    ]);
  });
});
