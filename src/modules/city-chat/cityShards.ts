import type { CityDistrict, CityScene } from "./cityScenes";

/** A player's room shard and voice channel. */
export interface CityShardAssignment {
  readonly cityId: string;
  readonly districtId: string;
  readonly districtName: string;
  /** The district id, "-" and the room number in three or more digits. */
  readonly instanceId: string;
  /** The room number within the district, from 1. */
  readonly instanceNumber: number;
  /** "<cityId>:<instanceId>". */
  readonly roomId: string;
  /** Real-time audio room number of the voice channel, 10,000,000..89,999,999. */
  readonly trtcRoomId: number;
  readonly shardCount: number;
  readonly cityOnlineCount: number;
  readonly sceneActorSoftLimit: number;
  readonly visibleActorLimit: number;
  readonly voiceRoomSoftLimit: number;
  /** The roomId, ":voice-" and the channel number (index + 1) in three or more digits. */
  readonly voiceChannelId: string;
  readonly voiceChannelIndex: number;
  readonly voiceChannelCount: number;
}

const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;
const TRTC_ROOM_RANGE = 80_000_000;
const TRTC_ROOM_FLOOR = 10_000_000;

/** 32-bit FNV-1a over the text's UTF-16 code units. */
function fnv1a32(text: string): number {
  let hash = FNV_OFFSET_BASIS;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, FNV_PRIME);
  }
  return hash >>> 0;
}

function formatShardNumber(n: number): string {
  return String(Math.max(1, Math.floor(n))).padStart(3, "0");
}

function countCityShards(city: CityScene, online: number): number {
  return Math.max(1, Math.ceil(Math.max(0, online) / Math.max(1, city.scene.instanceSoftLimit)));
}

function countVoiceChannels(city: CityScene): number {
  const { instanceSoftLimit, voiceRoomSoftLimit } = city.scene;
  return Math.max(1, Math.ceil(Math.max(1, instanceSoftLimit) / Math.max(1, voiceRoomSoftLimit)));
}

// Every client derives the same audio room for a voice channel without asking anyone.
function cityVoiceTrtcRoomId(voiceChannelId: string): number {
  return (fnv1a32(voiceChannelId) % TRTC_ROOM_RANGE) + TRTC_ROOM_FLOOR;
}

/** Stands in for the districts of a city that has none. */
function cityMainDistrict(city: CityScene): CityDistrict {
  return { id: "main", kind: "landmark", name: city.name, roomName: city.roomName, x: 0.5, y: 0.5 };
}

function findCityDistrict(city: CityScene, districtId: string | undefined): CityDistrict {
  const chosen = districtId ? city.districts.find((district) => district.id === districtId) : null;
  return chosen ?? city.districts[0] ?? cityMainDistrict(city);
}

function assignment(
  city: CityScene,
  district: CityDistrict,
  instance: number,
  voiceChannelIndex: number,
  online: number,
): CityShardAssignment {
  const instanceId = `${district.id}-${formatShardNumber(instance)}`;
  const roomId = `${city.id}:${instanceId}`;
  const voiceChannelId = `${roomId}:voice-${formatShardNumber(voiceChannelIndex + 1)}`;
  return {
    cityId: city.id,
    districtId: district.id,
    districtName: district.name,
    instanceId,
    instanceNumber: Math.max(1, Math.floor(instance)),
    roomId,
    trtcRoomId: cityVoiceTrtcRoomId(voiceChannelId),
    shardCount: countCityShards(city, online),
    cityOnlineCount: Math.max(0, Math.floor(online)),
    sceneActorSoftLimit: city.scene.instanceSoftLimit,
    visibleActorLimit: city.scene.maxVisibleActors,
    voiceRoomSoftLimit: city.scene.voiceRoomSoftLimit,
    voiceChannelId,
    voiceChannelIndex,
    voiceChannelCount: countVoiceChannels(city),
  };
}

function onlineCount(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * Shards fill districts first: shard s lives in district s mod n, and a district gets room 002
 * only once there are more shards than districts. The voice channel follows the player's hash
 * alone, which spreads one room's players over its channels.
 */
export function assignCityShard(
  city: CityScene,
  actorId: string,
  cityOnlineCount = 0,
): CityShardAssignment {
  const online = onlineCount(cityOnlineCount);
  const districts = city.districts.length > 0 ? city.districts : [cityMainDistrict(city)];
  const hash = fnv1a32(`${city.id}:${actorId || "anonymous"}`);
  const shard = hash % countCityShards(city, online);
  const district = districts[shard % districts.length];
  const instance = Math.floor(shard / districts.length) + 1;
  return assignment(city, district, instance, hash % countVoiceChannels(city), online);
}

/** Everyone who opens a district directly shares its room 001 and first voice channel. */
export function assignDistrictShard(
  city: CityScene,
  districtId: string | undefined,
  cityOnlineCount = 0,
): CityShardAssignment {
  const online = onlineCount(cityOnlineCount);
  return assignment(city, findCityDistrict(city, districtId), 1, 0, online);
}
