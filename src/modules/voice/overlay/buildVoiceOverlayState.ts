/** The record the pages publish for the desktop's in-game overlay: the room and its speakers. */
import {
  EMPTY_VOICE_OVERLAY_STATE,
  MAX_VOICE_OVERLAY_SPEAKERS,
  type VoiceOverlayState,
} from "@/bridge";
import { readNumber, readText } from "@/lib/records";

/** The fields of a room member the overlay reads. */
export interface VoiceRoomMember {
  userId: string;
  userName?: string;
  avatar?: string;
  isSpeaking?: boolean;
  isOnMic?: boolean;
  isMuted?: boolean;
}

export interface VoiceOverlayInput {
  enabled: boolean;
  roomId: string;
  roomName: string;
  gameName: string;
  members: readonly VoiceRoomMember[];
  localUserId: string;
  maxMembers: number;
}

const DEFAULT_ROOM_NAME = "语音房";

/** Speaking counts only on the microphone (a missing flag counts as on) and not muted. */
const isSpeaker = (member: VoiceRoomMember) =>
  member.isSpeaking === true && member.isOnMic !== false && member.isMuted !== true;

export function buildVoiceOverlayState(input: VoiceOverlayInput): VoiceOverlayState {
  const roomId = readText(input.roomId).trim();
  if (!input.enabled || !roomId) return { ...EMPTY_VOICE_OVERLAY_STATE, members: [] };
  const speakers = input.members.filter(isSpeaker);
  const silent = input.members.filter((member) => !isSpeaker(member));
  const members = [...speakers, ...silent].slice(0, MAX_VOICE_OVERLAY_SPEAKERS).map((member) => {
    const userId = readText(member.userId);
    return {
      userId,
      userName: readText(member.userName) || userId,
      avatar: readText(member.avatar),
      isLocalUser: userId === input.localUserId,
      isSpeaking: isSpeaker(member),
    };
  });
  return {
    active: true,
    roomId,
    roomName: readText(input.roomName).trim() || DEFAULT_ROOM_NAME,
    gameName: readText(input.gameName).trim(),
    members,
    memberCount: input.members.length,
    maxMembers: Math.max(0, Math.floor(readNumber(input.maxMembers))),
  };
}

/** Same content, member by member: only a changed record is published again. */
export function sameVoiceOverlayState(a: VoiceOverlayState, b: VoiceOverlayState): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
