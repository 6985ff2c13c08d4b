/** City presence (`cityChatPresence`) and the user presence the city chat writes. */
import { failedReplyText } from "@/lib/cloudReply";
import { isRecord, readText } from "@/lib/records";
import { callLazyHttpGateway } from "@/modules/cloud";
import {
  buildRoomPresenceActivity,
  type GameActivity,
  type PresenceHeartbeatPayload,
} from "@/modules/voice";
import { CITY_PRESENCE_CALLS } from "./cityChat.calls";
import type { CitySceneState } from "./citySceneState";

export const CITY_PRESENCE_INTERVAL_MS = 30_000;

export type CityPresenceAction = "join" | "heartbeat" | "leave";

export interface CityPresencePayload {
  readonly cityId: string;
  readonly userId: string;
  readonly districtId: string;
  readonly roomId: string;
  readonly voiceChannelId: string;
  readonly nickname: string;
}

/**
 * Leaving names just the city and the user; no room or channel is needed.
 */
export interface CityPresenceLeavePayload {
  readonly cityId: string;
  readonly userId: string;
}

export interface CityPresenceSnapshot {
  readonly cityId: string;
  readonly cityOnlineCount: number;
  readonly activeTtlSeconds: number;
  readonly serverTime: string;
}

/**
 * Turns a loosely typed count into a whole number of at least 0: 12.7 gives 12, -3 gives 0, and
 * "abc" or Infinity gives 0. Numeric strings are converted, so "7" gives 7.
 */
function wholeCount(value: unknown): number {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? Math.max(0, Math.floor(number)) : 0;
}

/** The reply's snapshot (the reply itself when it has none nested); throws for a failed reply. */
export function normaliseCityPresence(reply: unknown): CityPresenceSnapshot {
  // Only a nested record counts as the snapshot: `{ ok: true }` alone is refused below just like a
  // failed reply.
  const snapshot = isRecord(reply) && isRecord(reply.snapshot) ? reply.snapshot : null;
  if (!isRecord(reply) || reply.ok !== true || !snapshot) {
    throw new Error(failedReplyText(reply) || "城市在线状态同步失败");
  }
  // Trimmed before the check, so an id of blanks counts as missing.
  const cityId = readText(snapshot.cityId).trim();
  if (!cityId) throw new Error("城市在线状态缺少 cityId");
  return {
    cityId,
    cityOnlineCount: wholeCount(snapshot.cityOnlineCount),
    activeTtlSeconds: wholeCount(snapshot.activeTtlSeconds),
    serverTime: readText(snapshot.serverTime),
  };
}

/**
 * Rejects when the gateway call fails or the reply is refused, so a resolved call always carries a
 * snapshot with a city id. Unlike the avatar calls, it passes no `fallbackToSdk` option.
 */
export async function callCityChatPresence(
  action: CityPresenceAction,
  fields: CityPresencePayload | CityPresenceLeavePayload,
): Promise<CityPresenceSnapshot> {
  const reply = await callLazyHttpGateway(
    CITY_PRESENCE_CALLS.name,
    CITY_PRESENCE_CALLS.data(action, { ...fields }),
    { auth: "required" },
  );
  return normaliseCityPresence(reply);
}

export function buildCityPresenceFields(
  scene: CitySceneState,
  userId: string,
  nickname: string,
): CityPresencePayload {
  // The shard supplies district, room and voice channel together, which keeps the three ids
  // consistent; the city id comes from the scene itself.
  const shard = scene.sceneShard;
  return {
    cityId: scene.city.id,
    userId,
    districtId: shard.districtId,
    roomId: shard.roomId,
    voiceChannelId: shard.voiceChannelId,
    nickname,
  };
}

/** The user presence of a player in a city room, whether or not its voice is connected. */
export function buildCityPresencePayload(
  scene: CitySceneState | null | undefined,
  game: GameActivity,
): PresenceHeartbeatPayload | null {
  // Without a scene there is no room to describe, and the caller gets null instead of a partial
  // payload.
  if (!scene) return null;
  const shard = scene.sceneShard;
  // For example "天津 · 海河核心". It is also handed to the activity builder, which uses it in the idle
  // text and beside a running game's name.
  const roomName = `${scene.city.name} · ${shard.districtName}`;
  // Order matters around the spread: activity fields would replace same-named ones above it, while
  // `joinPath` below it always stands. The path uses the district, not the room, as in
  // "/city-chat/tianjin/haihe-core".
  return {
    status: "in_city_voice",
    scene: "city_voice",
    cityId: scene.city.id,
    districtId: shard.districtId,
    roomId: shard.roomId,
    voiceChannelId: shard.voiceChannelId,
    roomName,
    ...buildRoomPresenceActivity(game, roomName, `${roomName}语音中`),
    joinPath: `/city-chat/${scene.city.id}/${shard.districtId}`,
  };
}
