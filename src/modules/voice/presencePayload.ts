/** The activities a client reports; "idle", "matching" and "offline" only come back from the backend. */
export type PresenceStatus =
  | "online"
  | "idle"
  | "matching"
  | "in_game"
  | "in_voice_room"
  | "in_city_voice"
  | "in_channel"
  | "offline";

export type PresenceScene = "app" | "matching" | "game" | "voice_room" | "city_voice" | "channel";

/** What a presence heartbeat sends beside its action. */
export interface PresenceHeartbeatPayload {
  status: PresenceStatus;
  scene: PresenceScene;
  gameId?: string;
  cityId?: string;
  districtId?: string;
  roomId?: string;
  voiceChannelId?: string;
  roomName?: string;
  activityText: string;
  joinPath?: string;
}

/** The game the desktop reports as running. */
export interface GameActivity {
  active: boolean;
  gameId: string;
  gameName: string;
}

/** The presence of a user outside any room: in a game when one is detected, else online. */
export function buildIdlePresencePayload(game: GameActivity): PresenceHeartbeatPayload {
  const gameId = game.gameId.trim();
  if (!game.active || !gameId) return { status: "online", scene: "app", activityText: "在线" };
  const gameName = game.gameName.trim();
  return {
    status: "in_game",
    scene: "game",
    gameId,
    activityText: gameName ? `正在玩 ${gameName}` : "游戏中",
  };
}
