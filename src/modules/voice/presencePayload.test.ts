import { describe, expect, it } from "vitest";
import { buildIdlePresencePayload } from "./presencePayload";

const ONLINE = { status: "online", scene: "app", activityText: "在线" };

describe("buildIdlePresencePayload", () => {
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
