/*
 * Pins down how a raw reply is turned into a presence record and which join paths survive that
 * reading. Both parts are tables of input and expected output run through pure functions, so the
 * rows share no state and their order does not matter. A rejected record comes back as null, a
 * rejected path as "".
 */
import { describe, expect, it } from "vitest";
import { sanitizePresenceJoinPath, toUserPresence } from "./presenceRecord";

describe("toUserPresence", () => {
  // The flag is read by truthiness, so 1 and "yes" both count as active. An unknown status falls
  // back to "offline" while active stays true, whereas an unknown scene is dropped.
  it.each([
    [
      "an active presence, trimmed and with empties left out",
      {
        uid: 10001,
        active: 1,
        status: " in_voice_room ",
        scene: "voice_room",
        roomId: " r1 ",
        roomName: "",
        gameId: null,
        activityText: "语音中",
        joinPath: "/voice/r1",
        expireAt: "2030-01-01T00:00:00Z",
      },
      {
        uid: "10001",
        active: true,
        status: "in_voice_room",
        scene: "voice_room",
        roomId: "r1",
        activityText: "语音中",
        joinPath: "/voice/r1",
        expireAt: "2030-01-01T00:00:00Z",
      },
    ],
    [
      "an unknown status and scene",
      { uid: "10001", active: true, status: "busy", scene: "lobby" },
      { uid: "10001", active: true, status: "offline" },
    ],
    [
      "an inactive presence that says online",
      { uid: "10001", active: false, status: "online", joinPath: "//evil.example" },
      { uid: "10001", active: false, status: "offline" },
    ],
    [
      "a text flag",
      { uid: " 10001 ", active: "yes" },
      { uid: "10001", active: true, status: "offline" },
    ],
  ])("reads %s", (_case, raw, expected) => {
    // toEqual treats a key holding undefined like a missing one, so this does not prove that empty
    // fields have no key.
    expect(toUserPresence(raw)).toEqual(expected);
  });

  it.each([
    ["no uid", { active: true }],
    ["a blank uid", { uid: "  " }],
    ["a non-record", "10001"],
  ])("gives nothing for %s", (_case, raw) => {
    expect(toUserPresence(raw)).toBeNull();
  });
});

describe("sanitizePresenceJoinPath", () => {
  // "/match" must match exactly, which is why "/match/1" gives "", while "/voice/" and
  // "/city-chat/" are prefixes that need something after them. "%E4%B8" is a three-byte character
  // cut short and does not decode.
  it.each([
    ["/voice/abc?invite=1", "/voice/abc?invite=1"],
    [" /match ", "/match"],
    ["/city-chat/c1/d2", "/city-chat/c1/d2"],
    ["/channel/10086", "/channel/10086"],
    ["/channel/1/voice/2", "/channel/1/voice/2"],
    ["/channel/a.b_c~d:e%20-f/voice/x", "/channel/a.b_c~d:e%20-f/voice/x"],
    ["//host/voice/1", ""],
    ["/voice/../x", ""],
    ["/voice/%2e%2e/admin", ""],
    ["/voice/%2E%2E/admin", ""],
    ["/voice/%2e./admin", ""],
    ["/voice/a%2fb", ""],
    ["/voice/a%5Cb", ""],
    ["/voice/%252e%252e/admin", ""],
    ["/voice/./admin", ""],
    ["/voice/", ""],
    ["/voice//admin", ""],
    ["/voice/%E4%B8%AD", "/voice/%E4%B8%AD"],
    ["/voice/%E4%B8", ""],
    ["/voice/a%00b", ""],
    ["/voice/a\\b", ""],
    ["/channel/1/chat", ""],
    ["/channel/1/voice/2/3", ""],
    ["/match/1", ""],
    ["/city-chat", ""],
    ["voice/1", ""],
    ["https://example.com/voice/1", ""],
    [42, ""],
  ])("keeps %j as %j", (path, expected) => {
    expect(sanitizePresenceJoinPath(path)).toBe(expected);
  });
});
