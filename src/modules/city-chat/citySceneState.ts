/*
 * Defines the state of a city room and builds its first value. createInitialSceneState resolves
 * the city, picks a room shard, places the player near that shard's district and wraps the
 * resulting actor in a state with no messages. The shard has to come before the actor, because the
 * shard decides the district. Both placement paths end in constrainToWalkable, so an actor's
 * position is always one which that function returned.
 */
import type { AvatarModelFormat } from "./avatarCatalog";
import {
  type AvatarEquipment,
  type AvatarFace,
  defaultAvatarEquipment,
  withAvatarFaceDefaults,
} from "./avatarEquipment";
import { type CityScene, getCityScene, type ScenePoint } from "./cityScenes";
import { assignCityShard, assignDistrictShard, type CityShardAssignment } from "./cityShards";
import { cleanAccountAvatarUrl } from "./cityText";
import { constrainToWalkable } from "./walkableArea";

export type ActorDirection = "left" | "right";

export interface CityActor extends ScenePoint {
  readonly id: string;
  readonly name: string;
  readonly direction: ActorDirection;
  /** Whole degrees 0..359. */
  readonly avatarRotationDeg: number;
  readonly equipment: AvatarEquipment;
  readonly face: AvatarFace;
  readonly accountAvatarUrl?: string;
  readonly avatarModelUrl?: string;
  readonly avatarModelFormat?: AvatarModelFormat;
  readonly avatarPreviewUrl?: string;
  readonly isLocal: boolean;
  readonly isMicOn: boolean;
  readonly isMuted: boolean;
  readonly isSpeaking: boolean;
  readonly lastMessage?: string;
}

export interface CityChatMessage {
  readonly id: string;
  readonly actorId: string;
  readonly actorName: string;
  readonly text: string;
  /** Epoch milliseconds. */
  readonly createdAt: number;
}

/** The room as the page knows it; changed only by the reducers. */
export interface CitySceneState {
  readonly city: CityScene;
  readonly roomId: string;
  readonly sceneShard: CityShardAssignment;
  /** Set when the session was opened for a district; its shards are then always that district's. */
  readonly selectedDistrictId?: string;
  readonly localActorId: string;
  readonly actors: readonly CityActor[];
  readonly messages: readonly CityChatMessage[];
}

/** Scene offsets of spawn points around a district, used in turn. */
export const DISTRICT_SPAWN_OFFSETS: readonly ScenePoint[] = Object.freeze([
  { x: 0.018, y: 0.035 },
  { x: -0.026, y: 0.028 },
  { x: 0.032, y: -0.022 },
  { x: -0.018, y: -0.034 },
]);

const MAP_CENTRE: ScenePoint = { x: 0.5, y: 0.55 };

/**
 * Takes the district with the given id, else the city's first, and shifts its centre by an offset
 * chosen by index, so that neighbours do not stack on one point. The index must be a non-negative
 * whole number: -1 % 4 is -1, which finds no offset.
 */
export function placeNearDistrict(city: CityScene, districtId: string, index: number): ScenePoint {
  const district = city.districts.find((entry) => entry.id === districtId) ?? city.districts[0];
  if (!district) {
    const spawns = city.spawnPoints;
    // With no spawn points the divisor becomes 1, the lookup finds nothing and the map centre is
    // used.
    const spawn = spawns[index % Math.max(spawns.length, 1)] ?? MAP_CENTRE;
    return constrainToWalkable(city, spawn);
  }
  // Offsets repeat after four: index 5 gives 5 % 4 = 1, so x shifts by -0.026 and y by 0.028.
  const offset = DISTRICT_SPAWN_OFFSETS[index % DISTRICT_SPAWN_OFFSETS.length];
  return constrainToWalkable(city, { x: district.x + offset.x, y: district.y + offset.y });
}

export interface CityActorSeed {
  readonly id: string;
  readonly name: string;
  readonly city: CityScene;
  readonly spawnIndex: number;
  readonly equipment: AvatarEquipment;
  readonly face: AvatarFace;
  readonly accountAvatarUrl?: string;
  readonly avatarModelUrl?: string;
  readonly avatarModelFormat?: AvatarModelFormat;
  readonly avatarPreviewUrl?: string;
  readonly isLocal?: boolean;
  readonly position?: ScenePoint;
}

/** The local actor starts with its microphone on and speaking until the page reconciles it. */
export function createCityActor(seed: CityActorSeed): CityActor {
  const { city, isLocal = false } = seed;
  const spawns = city.spawnPoints;
  // An explicit position wins over spawnIndex. createInitialSceneState always passes one, so its
  // spawnIndex of 0 has no effect there.
  const start = seed.position ?? spawns[seed.spawnIndex % Math.max(spawns.length, 1)] ?? MAP_CENTRE;
  const position = constrainToWalkable(city, start);
  // Direction comes from the constrained position, not the requested one, so the actor faces the
  // middle of the map; exactly 0.5 gives "right".
  return {
    id: seed.id,
    name: seed.name,
    x: position.x,
    y: position.y,
    direction: position.x > 0.5 ? "left" : "right",
    avatarRotationDeg: 0,
    equipment: seed.equipment,
    face: seed.face,
    accountAvatarUrl: cleanAccountAvatarUrl(seed.accountAvatarUrl),
    avatarModelUrl: seed.avatarModelUrl,
    avatarModelFormat: seed.avatarModelFormat,
    avatarPreviewUrl: seed.avatarPreviewUrl,
    isLocal,
    isMicOn: isLocal,
    isMuted: !isLocal,
    isSpeaking: isLocal,
  };
}

export interface LocalPlayer {
  readonly id: string;
  readonly name: string;
  readonly districtId?: string;
  readonly cityOnlineCount?: number;
  readonly equipment?: AvatarEquipment;
  readonly face?: Partial<AvatarFace>;
  readonly accountAvatarUrl?: string;
  readonly avatarModelUrl?: string;
  readonly avatarModelFormat?: AvatarModelFormat;
  readonly avatarPreviewUrl?: string;
}

export function createInitialSceneState(cityId: string, player: LocalPlayer): CitySceneState {
  const city = getCityScene(cityId);
  const online = player.cityOnlineCount ?? 0;
  // A requested district leads to that district's shared shard, while otherwise the player's id
  // takes part in the choice. An empty districtId counts as none.
  const shard = player.districtId
    ? assignDistrictShard(city, player.districtId, online)
    : assignCityShard(city, player.id, online);
  // Placement uses shard.districtId, not player.districtId, so the actor stands in the district
  // whose room it joins, even when the requested id was unknown or absent.
  const actor = createCityActor({
    id: player.id,
    name: player.name,
    city,
    spawnIndex: 0,
    equipment: player.equipment ?? defaultAvatarEquipment(),
    face: withAvatarFaceDefaults(player.face),
    accountAvatarUrl: player.accountAvatarUrl,
    avatarModelUrl: player.avatarModelUrl,
    avatarModelFormat: player.avatarModelFormat,
    avatarPreviewUrl: player.avatarPreviewUrl,
    isLocal: true,
    position: placeNearDistrict(city, shard.districtId, 0),
  });
  return {
    city,
    roomId: shard.roomId,
    sceneShard: shard,
    // An unknown district thus becomes the city's first.
    selectedDistrictId: player.districtId ? shard.districtId : undefined,
    localActorId: player.id,
    actors: [actor],
    messages: [],
  };
}
