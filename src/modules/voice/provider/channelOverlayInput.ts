/** The overlay's view of channel voice, when no ordinary room is live. */
import type { VoiceOverlayInput, VoiceOverlayMemberInput } from "@/bridge/voiceOverlay";
import { readText } from "@/lib/records";
import {
  type ChannelVoiceMemberProfile,
  type ChannelVoiceState,
  listChannelVoiceParticipants,
  resolveCanonicalVoiceUid,
} from "../channelVoice";

/**
 * The part of the signed-in user that can stand in for the local member's profile.
 */
interface OverlayUser {
  readonly kxid: string;
  readonly nickname?: string;
  readonly avatar?: string;
}

/**
 * Ids from the participants, microphones, speakers and profiles are matched by canonical id,
 * because the same person may appear under different ids in these lists.
 */
export function buildChannelOverlayInput(
  state: ChannelVoiceState,
  user: OverlayUser | null,
): VoiceOverlayInput {
  const canonical = (id: string) => resolveCanonicalVoiceUid(state, id);
  const localUserId = canonical(state.uid);
  const profiles = new Map<string, ChannelVoiceMemberProfile>();
  for (const [key, profile] of Object.entries(state.memberProfiles)) {
    // Filed under the canonical id when the profile has one, else under its original key. If two
    // profiles share an id, the later one wins.
    profiles.set(readText(profile.canonicalUid) || key, profile);
  }
  const openMics = new Set(state.openMicUids.map(canonical));
  const speakers = new Set(state.activeSpeakers.map(canonical));
  const members = listChannelVoiceParticipants(state).map(
    (userId, seatIndex): VoiceOverlayMemberInput & { seatIndex: number } => {
      const isLocal = userId === localUserId;
      // The local microphone is read from selfOnMic rather than from the list of open microphones.
      const isOnMic = isLocal ? state.selfOnMic : openMics.has(userId);
      // The signed-in user's name and avatar apply when their kxid equals the local canonical id;
      // otherwise the channel profile is used, and the bare id is the last resort for the name.
      const own = isLocal && user?.kxid === userId ? user : null;
      const profile = profiles.get(userId);
      // Speaking requires an open microphone: a member listed as a speaker but off mic is shown
      // muted and not speaking.
      return {
        userId,
        userName: own?.nickname || readText(profile?.name) || userId,
        avatar: own?.avatar || readText(profile?.avatar),
        isOnMic,
        isMuted: !isOnMic,
        isSpeaking: isOnMic && speakers.has(userId),
        seatIndex,
      };
    },
  );
  return {
    enabled:
      state.phase === "entered" &&
      Boolean(state.channelNumber) &&
      Boolean(state.subChannelId) &&
      state.trtcRoomId !== null,
    roomId: state.trtcRoomId === null ? "" : String(state.trtcRoomId),
    roomName: state.roomName,
    gameName: "",
    localUserId,
    members,
    maxMembers: 0,
  };
}
