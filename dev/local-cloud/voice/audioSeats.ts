/** Who may be heard in a real-time room: the seats of the voice room or channel hall it carries. */
import type { LocalVoiceMessage } from "../../../src/modules/voice/engine/local/localVoiceWire";
import { CloudFailure } from "../core";
import type { VoiceState } from "./state";
import { isVoiceRoomMember } from "./voiceRoomDocuments";

/**
 * A voice room seats everyone who joined it; a channel hall everyone it admitted while the
 * microphones are free, and only those a moderator gave a microphone in queue mode.
 */
export function holdsAudioSeat(state: VoiceState, roomId: number, userId: string): boolean {
  const room = state.voiceRoomDocuments.byAudioRoom(roomId);
  if (room) return isVoiceRoomMember(room, userId);
  for (const channel of state.channels.listAll()) {
    const sub = channel.subChannels.find((entry) => entry.trtcRoomId === roomId);
    if (!sub) continue;
    const hall = state.channelHalls.hallOf(channel.channelNumber, sub.id);
    return hall.micMode === "free" ? hall.grants.has(userId) : hall.micUids.includes(userId);
  }
  return false;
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
  if (holdsAudioSeat(state, roomId, userId)) return message;
  if (message.kind === "audio") throw new CloudFailure("NO_MIC_SEAT", "尚未上麦，不能开麦", 403);
  return { ...message, audio: false };
}
