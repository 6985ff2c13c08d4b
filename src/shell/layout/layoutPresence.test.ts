/*
 * Table test of how path, dedicated voice state and game become the layout's presence key and
 * payload. Each row feeds the same three facts to both functions, so a route where the layout
 * stays silent still shows its key. The payload builder from the voice module runs for real here,
 * so the expected objects pin its output as well.
 */
import { describe, expect, it } from "vitest";
import type { GameActivity } from "@/modules/voice";
import { layoutPresenceKey, layoutPresencePayload } from "./layoutPresence";

const NO_GAME: GameActivity = { active: false, gameId: "", gameName: "" };
const DELTA: GameActivity = { active: true, gameId: "delta-force", gameName: "三角洲行动" };
const ONLINE = { status: "online", scene: "app", activityText: "在线" };
const IN_DELTA = {
  status: "in_game",
  scene: "game",
  gameId: "delta-force",
  activityText: "正在玩 三角洲行动",
};

describe("layout presence", () => {
  // Yielding depends on exact path shapes: "/city-chat/tj" and "/city-chat-2d" match because a
  // slash or the end must follow the name, while "/city-chatter" does not. "/match" yields only as
  // the whole path, so "/match/team" is written as online again. An inactive game counts as no
  // game even though its id is still filled in.
  it.each([
    { path: "/feed", voice: false, game: NO_GAME, key: "/feed:no-game:no-voice", payload: ONLINE },
    {
      path: "/feed",
      voice: false,
      game: DELTA,
      key: "/feed:delta-force:no-voice",
      payload: IN_DELTA,
    },
    {
      path: "/feed",
      voice: false,
      game: { ...DELTA, active: false },
      key: "/feed:no-game:no-voice",
      payload: ONLINE,
    },
    {
      path: "/voice/r1",
      voice: true,
      game: DELTA,
      key: "/voice/r1:delta-force:voice",
      payload: null,
    },
    {
      path: "/city-chat/tj",
      voice: false,
      game: NO_GAME,
      key: "/city-chat/tj:no-game:no-voice",
      payload: null,
    },
    {
      path: "/city-chat-2d",
      voice: false,
      game: NO_GAME,
      key: "/city-chat-2d:no-game:no-voice",
      payload: null,
    },
    {
      path: "/city-voice",
      voice: false,
      game: NO_GAME,
      key: "/city-voice:no-game:no-voice",
      payload: ONLINE,
    },
    {
      path: "/city-chatter",
      voice: false,
      game: NO_GAME,
      key: "/city-chatter:no-game:no-voice",
      payload: ONLINE,
    },
    {
      path: "/match",
      voice: false,
      game: DELTA,
      key: "/match:delta-force:no-voice",
      payload: null,
    },
    {
      path: "/match/team",
      voice: false,
      game: NO_GAME,
      key: "/match/team:no-game:no-voice",
      payload: ONLINE,
    },
  ])("$path (voice $voice, game $game.gameId): $key", ({ path, voice, game, key, payload }) => {
    // The key keeps its game part even where the payload is null, as in
    // "/match:delta-force:no-voice".
    expect(layoutPresenceKey(path, game, voice)).toBe(key);
    // No payload means the beat releases the layout's ownership to the scene's own writer.
    expect(layoutPresencePayload(voice, path, game)).toEqual(payload);
  });
});
