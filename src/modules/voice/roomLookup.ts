/**
 * Room and channel data that chat invitations read: a voice room's reply as invitations judge
 * it, and the profiles of channel members.
 */

import { isRecord, readNumber, readText } from "@/lib/records";
import { callLazyHttpGateway } from "@/modules/cloud";
import { normalizeVoiceRoomResult, type VoiceRoomResult } from "./room-data/voiceRoomResult";
import { VOICE_ROOM_CALLS } from "./voice.calls";

export { normalizeVoiceRoomResult, type VoiceRoomResult };

export interface VoiceRoomMemberEntry {
  readonly userId: string;
  readonly avatar: string;
}

/** A voice room as invitations read it. */
export interface VoiceRoomInfo {
  readonly id?: string;
  /** "active" while open. */
  readonly status: string;
  readonly hostId: string;
  readonly hostName: string;
  readonly hostAvatar: string;
  readonly name: string;
  readonly gameName: string;
  /** Absent when the service gives no count. */
  readonly currentMembers?: number;
  readonly maxMembers: number;
  readonly isPrivate: boolean;
  readonly memberList: readonly VoiceRoomMemberEntry[];
}

export function toVoiceRoomInfo(value: unknown): VoiceRoomInfo | null {
  if (!isRecord(value)) return null;
  const members = Array.isArray(value.memberList) ? value.memberList : [];
  const count = readNumber(value.currentMembers, Number.NaN);
  return {
    id: readText(value._id) || readText(value.roomId) || readText(value.id),
    status: readText(value.status),
    hostId: readText(value.hostId),
    hostName: readText(value.hostName),
    hostAvatar: readText(value.hostAvatar),
    name: readText(value.name),
    gameName: readText(value.gameName),
    ...(Number.isFinite(count) ? { currentMembers: count } : {}),
    maxMembers: readNumber(value.maxMembers, 0),
    isPrivate: value.isPrivate === true,
    memberList: members.flatMap((entry) =>
      isRecord(entry) ? [{ userId: readText(entry.userId), avatar: readText(entry.avatar) }] : [],
    ),
  };
}

/** The voice service's answer to a room read, normalised. */
export async function fetchVoiceRoom(roomId: string): Promise<VoiceRoomResult> {
  const reply = await callLazyHttpGateway(
    VOICE_ROOM_CALLS.name,
    VOICE_ROOM_CALLS.data("get", { roomId }),
    { auth: "required" },
  );
  return normalizeVoiceRoomResult(reply);
}

export { type ChannelMemberProfile, listChannelMemberProfiles } from "./channelService";
