/**
 * Who may be in, and who may be heard in, a real-time room: the rules of the voice room or the
 * channel hall that carries it, read again on every use, since a signature outlives a removal.
 */
import type { LocalVoiceMessage } from "../../../src/modules/voice/engine/local/localVoiceWire";
import { CloudFailure } from "../core";
import type { VoiceState } from "./state";

type AudioRule = (userId: string) => { admitted: boolean; seated: boolean };

/**
 * A voice room admits and seats everyone who joined it; a channel hall admits those its access
 * granted and seats them all while the microphones are free, in queue mode only those a
 * moderator gave a microphone. A room number nobody carries admits nobody.
 */
function audioRuleOf(state: VoiceState, roomId: number): AudioRule {
  const room = state.voiceRoomDocuments.byAudioRoom(roomId);
  if (room) {
    return (userId) => {
      const member = state.voiceRoomDocuments.isMember(room, userId);
      return { admitted: member, seated: member };
    };
  }
  for (const channel of state.channels.listAll()) {
    const sub = channel.subChannels.find((entry) => entry.trtcRoomId === roomId);
    if (!sub) continue;
    const hall = state.channelHalls.hallOf(channel.channelNumber, sub.id);
    return (userId) => {
      const admitted = state.channelHalls.admits(channel, sub.id, userId);
      const seated = admitted && (hall.micMode === "free" || hall.micUids.includes(userId));
      return { admitted, seated };
    };
  }
  return () => ({ admitted: false, seated: false });
}

export function requireAudioAdmission(state: VoiceState, roomId: number, userId: string): void {
  if (!audioRuleOf(state, roomId)(userId).admitted) {
    throw new CloudFailure("NOT_IN_ROOM", "尚未进入该语音房", 403);
  }
}

/**
 * The message as it may be relayed: without a seat an offer or answer announces no audio, and
 * an announcement of open audio is refused.
 */
export function seatedMessage(
  state: VoiceState,
  roomId: number,
  userId: string,
  message: LocalVoiceMessage,
): LocalVoiceMessage {
  if (message.kind === "candidate" || !message.audio) return message;
  if (audioRuleOf(state, roomId)(userId).seated) return message;
  if (message.kind === "audio") throw new CloudFailure("NO_MIC_SEAT", "尚未上麦，不能开麦", 403);
  return { ...message, audio: false };
}
