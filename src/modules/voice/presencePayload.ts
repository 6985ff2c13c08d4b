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

/** The game part of a room's presence: the game with the room when one runs, else the fallback. */
export function buildRoomPresenceActivity(
  game: GameActivity,
  roomName: string,
  fallback = roomName,
): Pick<PresenceHeartbeatPayload, "gameId" | "activityText"> {
  const gameId = game.gameId.trim();
  if (!game.active || !gameId) return { activityText: fallback };
  const gameName = game.gameName.trim();
  const playing = gameName ? `正在玩 ${gameName}` : "游戏中";
  return { gameId, activityText: `${playing} · 在「${roomName}」` };
}

export function buildVoiceRoomPresencePayload(
  room: { _id: string; name: string },
  game: GameActivity,
): PresenceHeartbeatPayload {
  const roomName = room.name || "语音房间";
  return {
    status: "in_voice_room",
    scene: "voice_room",
    roomId: room._id,
    roomName,
    ...buildRoomPresenceActivity(game, roomName),
    joinPath: `/voice/${encodeURIComponent(room._id)}`,
  };
}

interface ChannelPresenceSource {
  readonly phase: string;
  readonly channelNumber: string;
  readonly subChannelId: string;
  readonly roomName: string;
}

export function buildChannelPresencePayload(
  state: ChannelPresenceSource,
  game: GameActivity,
): PresenceHeartbeatPayload | null {
  const { channelNumber, subChannelId } = state;
  if (state.phase !== "entered" || !channelNumber || !subChannelId) return null;
  const roomName = state.roomName || "频道语音房";
  return {
    status: "in_channel",
    scene: "channel",
    roomId: subChannelId,
    voiceChannelId: subChannelId,
    roomName,
    ...buildRoomPresenceActivity(game, roomName),
    joinPath: `/channel/${encodeURIComponent(channelNumber)}/voice/${encodeURIComponent(subChannelId)}`,
  };
}
