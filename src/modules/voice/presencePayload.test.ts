/*
 * Checks the presence payload builders as plain functions from a game and a room to the exact
 * object sent. Comparing whole objects also catches a stray field, such as a game id left in when
 * no game runs.
 */
import { describe, expect, it } from "vitest";
import {
  buildChannelPresencePayload,
  buildIdlePresencePayload,
  buildRoomPresenceActivity,
  buildVoiceRoomPresencePayload,
} from "./presencePayload";

const ONLINE = { status: "online", scene: "app", activityText: "在线" };

describe("buildIdlePresencePayload", () => {
  // A game counts when it is active and its id is not blank after trimming. " cs2 " is sent as
  // "cs2", and its blank name gives the generic text, while a blank id falls back to online even
  // with a name present.
  it.each([
    [
      { active: true, gameId: "lol", gameName: "英雄联盟" },
      { status: "in_game", scene: "game", gameId: "lol", activityText: "正在玩 英雄联盟" },
    ],
    [
      { active: true, gameId: " cs2 ", gameName: "  " },
      { status: "in_game", scene: "game", gameId: "cs2", activityText: "游戏中" },
    ],
    [{ active: true, gameId: "  ", gameName: "英雄联盟" }, ONLINE],
    [{ active: false, gameId: "lol", gameName: "英雄联盟" }, ONLINE],
    [{ active: false, gameId: "", gameName: "" }, ONLINE],
  ])("%o → %o", (game, payload) => {
    expect(buildIdlePresencePayload(game)).toEqual(payload);
  });
});

const NO_GAME = { active: false, gameId: "", gameName: "" };
const DELTA = { active: true, gameId: "df", gameName: "三角洲行动" };

describe("room presence", () => {
  // Without a game the text is the room name alone and gameId is absent.
  it.each([
    [NO_GAME, { activityText: "开黑" }],
    [DELTA, { gameId: "df", activityText: "正在玩 三角洲行动 · 在「开黑」" }],
    [
      { ...DELTA, gameName: " " },
      { gameId: "df", activityText: "游戏中 · 在「开黑」" },
    ],
  ])("%o", (game, activity) => {
    expect(buildRoomPresenceActivity(game, "开黑")).toEqual(activity);
  });

  it("builds the voice room and channel payloads with their join paths", () => {
    // The empty room name takes the default label, and the space in the id is escaped in the path
    // but kept in roomId.
    expect(buildVoiceRoomPresencePayload({ _id: "r 1", name: "" }, NO_GAME)).toEqual({
      status: "in_voice_room",
      scene: "voice_room",
      roomId: "r 1",
      roomName: "语音房间",
      activityText: "语音房间",
      joinPath: "/voice/r%201",
    });
    const channel = { phase: "entered", channelNumber: "10086", subChannelId: "s/1", roomName: "" };
    expect(buildChannelPresencePayload(channel, DELTA)).toEqual({
      status: "in_channel",
      scene: "channel",
      roomId: "s/1",
      voiceChannelId: "s/1",
      roomName: "频道语音房",
      gameId: "df",
      activityText: "正在玩 三角洲行动 · 在「频道语音房」",
      joinPath: "/channel/10086/voice/s%2F1",
    });
    // The same channel yields no payload until its phase is "entered".
    expect(buildChannelPresencePayload({ ...channel, phase: "entering" }, DELTA)).toBeNull();
  });
});
