/** The lobby's fixed room list, built from the city table, and its live head counts. */
import {
  assignDistrictShard,
  CITY_SCENES,
  type CityDistrict,
  type CityScene,
  type CityShardAssignment,
} from "@/modules/city-chat";
import type { CityVoiceStats } from "@/modules/voice";

/**
 * In milliseconds, so 30 seconds between refreshes.
 */
export const CITY_LOBBY_REFRESH_MS = 30_000;

/**
 * Typed as a full Record, so a district kind added to the union fails to compile until it has a
 * label here.
 */
export const DISTRICT_KIND_LABELS: Readonly<Record<CityDistrict["kind"], string>> = Object.freeze({
  river: "滨水",
  landmark: "地标",
  heritage: "文化",
  market: "商圈",
  transit: "交通",
});

export interface CityLobbyRoom {
  readonly city: CityScene;
  readonly district: CityDistrict;
  /**
   * Its voiceChannelId links a room to the live stats.
   */
  readonly sceneShard: CityShardAssignment;
  readonly path: string;
}

export interface CityRoomGroup {
  readonly city: CityScene;
  readonly rooms: readonly CityLobbyRoom[];
}

/** One group per city of the table, in its order; one room per district. */
export function buildCityRoomGroups(
  scenes: readonly CityScene[] = Object.values(CITY_SCENES),
): CityRoomGroup[] {
  return scenes.map((city) => ({
    city,
    rooms: city.districts.map((district) => ({
      city,
      district,
      sceneShard: assignDistrictShard(city, district.id),
      path: `/city-chat/${city.id}/${district.id}`,
    })),
  }));
}

/**
 * Rooms whose shards carry channel ids A, A and B count as 2.
 */
export function countVoiceChannels(rooms: readonly CityLobbyRoom[]): number {
  return new Set(rooms.map((room) => room.sceneShard.voiceChannelId)).size;
}

export interface CityVoiceLookups {
  headCount(room: CityLobbyRoom): number;
  cityOnline(cityId: string): number;
}

/**
 * Indexes one stats snapshot so that each card needs no search through the rooms. The lookups
 * don't follow later stats; build them again for each new snapshot.
 */
export function buildCityVoiceLookups(stats: CityVoiceStats): CityVoiceLookups {
  // If a channel id occurs twice, the later row replaces the earlier count; they are not added.
  const byChannel = new Map(stats.rooms.map((room) => [room.voiceChannelId, room.currentMembers]));
  const byCity = new Map(Object.entries(stats.cities).map(([id, city]) => [id, city.online]));
  return {
    // A channel absent from the stats reads as 0, and rooms that share a channel show the same
    // count.
    headCount: (room) => byChannel.get(room.sceneShard.voiceChannelId) ?? 0,
    cityOnline: (cityId) => byCity.get(cityId) ?? 0,
  };
}
