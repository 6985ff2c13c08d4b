/** The voice purposes of `genUserSig` and the check the voice signalling makes of a signature. */
import type { LocalVoiceIdentity } from "../../../src/modules/voice/engine/local/localVoiceWire";
import { CloudFailure, type CoreState, type FunctionCall, LOCAL_SDK_APP_ID, text } from "../core";
import type { VoiceState } from "./state";

type State = VoiceState & CoreState;

export type UserSigGrant = Readonly<Record<string, unknown>>;
export type UserSigPurpose = (call: FunctionCall<State>, caller: string) => UserSigGrant;

const grantFor = (call: FunctionCall<State>, caller: string, purpose: string, roomId?: number) => ({
  userSig: call.state.userSigs.issue({
    purpose,
    userId: caller,
    sdkAppId: LOCAL_SDK_APP_ID,
    ...(roomId === undefined ? {} : { roomId }),
  }),
  sdkAppId: LOCAL_SDK_APP_ID,
  userId: caller,
});

/** A channel's voice sub-room: only its members, and the grant is good for that room only. */
const channelVoice: UserSigPurpose = (call, caller) => {
  const channelNumber = text(call.data.channelNumber);
  const subChannelId = text(call.data.subChannelId);
  const roomId = Number(call.data.roomId);
  if (!channelNumber || !subChannelId || !Number.isInteger(roomId) || roomId <= 0) {
    throw new CloudFailure("INVALID_INPUT", "频道语音参数不完整");
  }
  const channel = call.state.channels.find(channelNumber);
  const voiceRoom = channel?.subChannels.find(
    (sub) => sub.id === subChannelId && sub.type === "voice" && sub.trtcRoomId === roomId,
  );
  if (!channel || !voiceRoom) throw new CloudFailure("CHANNEL_NOT_FOUND", "频道语音房不存在");
  const inChannel =
    channel.ownerUid === caller ||
    channel.admins.includes(caller) ||
    channel.members.includes(caller) ||
    call.state.channelHalls.hallOf(channelNumber, subChannelId).grants.has(caller);
  if (!inChannel) throw new CloudFailure("NOT_CHANNEL_MEMBER", "你不是该频道的成员");
  return grantFor(call, caller, "channelVoice", roomId);
};

export const VOICE_USER_SIG_PURPOSES: Readonly<Record<string, UserSigPurpose>> = {
  trtc: (call, caller) => grantFor(call, caller, "trtc"),
  channelVoice,
};

const VOICE_PURPOSES = new Set(Object.keys(VOICE_USER_SIG_PURPOSES));

/** Worded like the vendor's refusal, so that the client fetches fresh credentials once. */
const refused = () => new CloudFailure("USERSIG_INVALID", "userSig 校验失败 (70014)", 403);

/** Admits only a voice signature this cloud issued to that user, for that room when bound. */
export function verifyVoiceIdentity(
  call: Pick<FunctionCall<State>, "state">,
  identity: LocalVoiceIdentity,
) {
  const claims = identity.userSig ? call.state.userSigs.verify(identity.userSig) : null;
  const admitted =
    claims !== null &&
    VOICE_PURPOSES.has(claims.purpose) &&
    claims.userId === identity.userId &&
    claims.sdkAppId === identity.sdkAppId &&
    Number.isInteger(identity.roomId) &&
    identity.roomId > 0 &&
    (claims.roomId === undefined || claims.roomId === identity.roomId);
  if (!admitted) throw refused();
}
