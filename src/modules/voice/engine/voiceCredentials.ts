/** The signature of one real-time room entry, fetched from the backend's `genUserSig`. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { USER_SIG_CALLS } from "@/modules/im/im.calls";

/** The voice sub-room of a community channel; it turns the signature purpose to "channelVoice". */
export interface ChannelVoiceTarget {
  channelNumber: string;
  subChannelId: string;
}

/** The reply of `genUserSig` as the engine uses it. */
export interface UserSigGrant {
  userSig: string;
  /** 0 when the reply carried none. */
  sdkAppId: number;
  /** The id the real-time service knows the user by; "" when the reply carried none. */
  userId: string;
  privateMapKey: string;
}

/** The room credentials of an entered room. */
export interface RoomCredentials {
  sdkAppId: number;
  userId: string;
  userSig: string;
}

export type VoiceGatewayCall = (
  name: string,
  data: Record<string, unknown>,
  options: { auth: "required" },
) => Promise<unknown>;

export interface UserSigRequest {
  userId: string;
  roomId: number;
  channel: ChannelVoiceTarget | null;
}

const CREDENTIALS_FAILED = "获取语音通话凭证失败，请刷新页面重试";

export function toUserSigGrant(value: unknown): UserSigGrant | null {
  if (!isRecord(value)) return null;
  const userSig = readText(value.userSig);
  if (!userSig) return null;
  const sdkAppId = readNumber(value.sdkAppId);
  return {
    userSig,
    sdkAppId: Math.max(sdkAppId, 0),
    userId: readText(value.userId).trim(),
    privateMapKey: readText(value.privateMapKey),
  };
}

/** A request nonce: the time in milliseconds, "-", and random base-36 digits. */
export function createUserSigNonce(now: () => number, random: () => number): string {
  return `${now()}-${random().toString(36).slice(2)}`;
}

/** Each signature names its room, so the backend grants it for that room alone. */
export function buildUserSigBody(request: UserSigRequest, nonce: string): Record<string, unknown> {
  const { userId, roomId, channel } = request;
  if (!channel) return { userId, purpose: "trtc", nonce, roomId };
  return {
    userId,
    purpose: "channelVoice",
    nonce,
    channelNumber: channel.channelNumber,
    subChannelId: channel.subChannelId,
    roomId,
  };
}

/** Any failure of the call gives one text; a reply without a signature is refused by the caller. */
export async function requestUserSig(
  call: VoiceGatewayCall,
  request: UserSigRequest,
  nonce: string,
): Promise<unknown> {
  try {
    return await call(USER_SIG_CALLS.name, buildUserSigBody(request, nonce), { auth: "required" });
  } catch (cause) {
    throw new Error(CREDENTIALS_FAILED, { cause });
  }
}
