/** The hidden voice room of a city voice channel: its match key, its record and how it is found. */
import { type VoiceRoom, VoiceRoomDataService } from "@/modules/voice";
import type { CityShardAssignment } from "./cityShards";

export const CITY_VOICE_GAME_NAME = "Kestrova 城市聊天室";

/**
 * The channel id already names the city, room and channel, so a key reads like
 * city-voice:tianjin:haihe-core-001:voice-001. Lookup and creation both build it here; a changed
 * format would no longer match rooms stored under the old one.
 */
export function cityVoiceRoomKey(shard: CityShardAssignment): string {
  return `city-voice:${shard.voiceChannelId}`;
}

export interface CityVoiceRoomTarget {
  readonly shard: CityShardAssignment;
  readonly cityName: string;
  readonly playerId: string;
  readonly playerName: string;
  readonly playerAvatar: string;
}

/**
 * The index counts from 0, so the first of three channels shows 1/3. An empty city name falls back
 * to the city id.
 */
export function cityVoiceRoomName({ shard, cityName }: CityVoiceRoomTarget): string {
  const channel = `${shard.voiceChannelIndex + 1}/${shard.voiceChannelCount}`;
  return `${cityName || shard.cityId} · ${shard.districtName} 语音 ${channel}`;
}

/**
 * A soft limit of 0 or 1 still gives room for two members.
 */
const maxMembersOf = (shard: CityShardAssignment) => Math.max(2, shard.voiceRoomSoftLimit);

/** The room record used when the backend created the room but cannot read it back. */
export function buildLocalCityVoiceRoom(
  roomId: string,
  target: CityVoiceRoomTarget,
  now: Date = new Date(),
): VoiceRoom {
  // The creator is host and sole member, off the mic and muted; currentMembers has to agree with
  // the length of memberList.
  const { playerId, playerName, playerAvatar } = target;
  return {
    _id: roomId,
    name: cityVoiceRoomName(target),
    gameName: CITY_VOICE_GAME_NAME,
    maxMembers: maxMembersOf(target.shard),
    trtcRoomId: target.shard.trtcRoomId,
    hostId: playerId,
    hostName: playerName,
    hostAvatar: playerAvatar,
    currentMembers: 1,
    memberList: [
      {
        userId: playerId,
        userName: playerName,
        avatar: playerAvatar,
        isOnMic: false,
        isMuted: true,
        isSpeaking: false,
        seatIndex: 0,
      },
    ],
    status: "active",
    isPrivate: false,
    createdAt: now.toISOString(),
  };
}

type RoomData = Pick<
  typeof VoiceRoomDataService,
  "getRoomByMatchRequestId" | "createRoom" | "getRoomById"
>;

/** The channel's active room, else a new hidden one with the channel's audio room number. */
export async function prepareCityVoiceRoom(
  target: CityVoiceRoomTarget,
  data: RoomData = VoiceRoomDataService,
): Promise<VoiceRoom> {
  const matchRequestId = cityVoiceRoomKey(target.shard);
  const existing = await data.getRoomByMatchRequestId(matchRequestId);
  // A room found in any other status is passed over, and a new one is created under the same key.
  if (existing?.status === "active") return existing;
  const roomId = await data.createRoom(
    {
      name: cityVoiceRoomName(target),
      gameName: CITY_VOICE_GAME_NAME,
      maxMembers: maxMembersOf(target.shard),
    },
    { userId: target.playerId, userName: target.playerName, avatar: target.playerAvatar },
    { isHidden: true, matchRequestId, trtcRoomId: target.shard.trtcRoomId },
  );
  // Only a null or undefined read falls back to the local record; a rejected read reaches the
  // caller.
  return (await data.getRoomById(roomId)) ?? buildLocalCityVoiceRoom(roomId, target);
}
