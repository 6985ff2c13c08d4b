/** The voice purposes of `genUserSig` and the check the voice signalling makes of a signature. */
import type { LocalVoiceIdentity } from "../../../src/modules/voice/engine/local/localVoiceWire";
import { CloudFailure, type CoreState, type FunctionCall, LOCAL_SDK_APP_ID, text } from "../core";
import type { VoiceState } from "./state";

type State = VoiceState & CoreState;

export type UserSigGrant = Readonly<Record<string, unknown>>;
export type UserSigPurpose = (call: FunctionCall<State>, caller: string) => UserSigGrant;

const grantFor = (call: FunctionCall<State>, caller: string, purpose: string, roomId: number) => ({
  userSig: call.state.userSigs.issue({
    purpose,
    userId: caller,
    sdkAppId: LOCAL_SDK_APP_ID,
    roomId,
  }),
  sdkAppId: LOCAL_SDK_APP_ID,
  userId: caller,
});

function audioRoomOf(call: FunctionCall<State>): number {
  const roomId = Number(call.data.roomId);
  if (!Number.isSafeInteger(roomId) || roomId <= 0) {
    throw new CloudFailure("INVALID_INPUT", "语音房号不正确");
  }
  return roomId;
}

/** A voice room's audio: only those who joined the room, and for that room only. */
const voiceRoom: UserSigPurpose = (call, caller) => {
  const roomId = audioRoomOf(call);
  const room = call.state.voiceRoomDocuments.byAudioRoom(roomId);
  if (!room) throw new CloudFailure("ROOM_NOT_FOUND", "房间不存在或已关闭");
  if (!call.state.voiceRoomDocuments.isMember(room, caller))
    throw new CloudFailure("NOT_IN_ROOM", "请先进入该语音房");
  return grantFor(call, caller, "trtc", roomId);
};

/**
 * A channel's voice sub-room: only those its access admitted (the channel's password for
 * outsiders, the hall's own password for everyone), and for that room only.
 */
const channelVoice: UserSigPurpose = (call, caller) => {
  const channelNumber = text(call.data.channelNumber);
  const subChannelId = text(call.data.subChannelId);
  if (!channelNumber || !subChannelId) {
    throw new CloudFailure("INVALID_INPUT", "频道语音参数不完整");
  }
  const roomId = audioRoomOf(call);
  const channel = call.state.channels.find(channelNumber);
  const hall = channel?.subChannels.find(
    (sub) => sub.id === subChannelId && sub.type === "voice" && sub.trtcRoomId === roomId,
  );
  if (!channel || !hall) throw new CloudFailure("CHANNEL_NOT_FOUND", "频道语音房不存在");
  if (!call.state.channelHalls.admits(channel, subChannelId, caller)) {
    throw new CloudFailure("VOICE_ACCESS_REQUIRED", "请先进入语音房");
  }
  return grantFor(call, caller, "channelVoice", roomId);
};

export const VOICE_USER_SIG_PURPOSES: Readonly<Record<string, UserSigPurpose>> = {
  trtc: voiceRoom,
  channelVoice,
};

const VOICE_PURPOSES = new Set(Object.keys(VOICE_USER_SIG_PURPOSES));

/** Worded like the vendor's refusal, so that the client fetches fresh credentials once. */
const refused = () => new CloudFailure("USERSIG_INVALID", "userSig 校验失败 (70014)", 403);

/**
 * Admits only a voice signature this cloud issued to that user for that room, held by an account
 * in standing; `leaving` admits a suspended account's too, so that it can leave the room.
 */
export function verifyVoiceIdentity(
  call: Pick<FunctionCall<State>, "state">,
  identity: LocalVoiceIdentity,
  leaving = false,
) {
  const { userSigs } = call.state;
  const verify = leaving ? userSigs.verifyToLeave : userSigs.verify;
  const claims = identity.userSig ? verify(identity.userSig) : null;
  const admitted =
    claims !== null &&
    VOICE_PURPOSES.has(claims.purpose) &&
    claims.userId === identity.userId &&
    claims.sdkAppId === identity.sdkAppId &&
    Number.isInteger(identity.roomId) &&
    claims.roomId === identity.roomId;
  if (!admitted) throw refused();
}
