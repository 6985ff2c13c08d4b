import { isRecord, readNumber, readText } from "@/lib/records";
import { normalizeUserVip, type UserVip } from "@/modules/vip/userVip";

export type SubChannelType = "voice" | "text";

export interface SubChannel {
  /** Compare as text: the service has sent numbers as well as texts. */
  readonly id: string;
  readonly name: string;
  readonly type: SubChannelType;
  /** The sub-channel it is nested under; absent at top level. */
  readonly parentId?: string;
  /** "" when the service names none; readers then show the channel owner. */
  readonly creatorUid: string;
  readonly hasRoomPassword: boolean;
  /** The real-time audio room; 0 when the reply has no usable number. */
  readonly trtcRoomId: number;
}

export interface Channel {
  readonly channelNumber: string;
  readonly name: string;
  /** "group" for the channel of an IM group; anything else is a personal channel. */
  readonly kind: string;
  readonly groupId: string;
  readonly groupName: string;
  readonly ownerUid: string;
  readonly admins: readonly string[];
  readonly members: readonly string[];
  readonly memberCount: number;
  readonly voiceRoomCount: number;
  readonly hasPassword: boolean;
  /** Image address, or "" when the channel has none. */
  readonly avatar: string;
  readonly description: string;
  readonly subChannels: readonly SubChannel[];
}

/** Ids and numbers arrive as texts or as numbers; both read as text. */
function toText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

export function toIdList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(toText).filter((id) => id !== "");
}

function toCount(value: unknown): number {
  const count = readNumber(value);
  return count > 0 ? Math.floor(count) : 0;
}

function toRoomId(value: unknown): number {
  return readNumber(value, 0);
}

export function toSubChannel(value: unknown): SubChannel | null {
  if (!isRecord(value)) return null;
  const id = toText(value.id);
  if (!id) return null;
  const parentId = toText(value.parentId);
  return {
    id,
    name: toText(value.name),
    type: value.type === "text" ? "text" : "voice",
    ...(parentId ? { parentId } : {}),
    creatorUid: toText(value.creatorUid),
    hasRoomPassword: value.hasRoomPassword === true,
    trtcRoomId: toRoomId(value.trtcRoomId),
  };
}

/** A channel without a number cannot be addressed by any call and reads as none. */
export function toChannel(value: unknown): Channel | null {
  if (!isRecord(value)) return null;
  const channelNumber = toText(value.channelNumber).trim();
  if (!channelNumber) return null;
  const subChannels = Array.isArray(value.subChannels) ? value.subChannels : [];
  return {
    channelNumber,
    name: toText(value.name),
    kind: toText(value.kind),
    groupId: toText(value.groupId),
    groupName: toText(value.groupName),
    ownerUid: toText(value.ownerUid),
    admins: toIdList(value.admins),
    members: toIdList(value.members),
    memberCount: toCount(value.memberCount),
    voiceRoomCount: toCount(value.voiceRoomCount),
    hasPassword: value.hasPassword === true,
    avatar: toText(value.avatar),
    description: toText(value.description),
    subChannels: subChannels.flatMap((entry) => toSubChannel(entry) ?? []),
  };
}

export function toChannelList(value: unknown): Channel[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => toChannel(entry) ?? []);
}

/** One member as `listChannelMemberProfiles` answers; any of the four ids names the member. */
export interface ChannelMemberProfile {
  readonly uid: string;
  readonly canonicalUid: string;
  readonly username: string;
  readonly prettyUid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly coverImage: string;
  readonly cardBackgroundImage: string;
  readonly signature: string;
  readonly online: boolean;
  readonly vip?: UserVip;
}

export function toChannelMemberProfile(value: unknown): ChannelMemberProfile | null {
  if (!isRecord(value)) return null;
  const vip = normalizeUserVip(value.vip);
  return {
    uid: toText(value.uid).trim(),
    canonicalUid: toText(value.canonicalUid).trim(),
    username: toText(value.username).trim(),
    prettyUid: toText(value.prettyUid).trim(),
    nickname: readText(value.nickname),
    avatar: readText(value.avatar),
    coverImage: readText(value.coverImage),
    cardBackgroundImage: readText(value.cardBackgroundImage),
    signature: readText(value.signature),
    online: value.online === true,
    ...(vip ? { vip } : {}),
  };
}

/** One message of a sub-channel's chat. */
export interface ChannelMessage {
  readonly _id: string;
  readonly uid: string;
  readonly nick: string;
  readonly avatar: string;
  readonly text: string;
  readonly imageUrl?: string;
  readonly createdAt: string;
}

export function toChannelMessage(value: unknown): ChannelMessage | null {
  if (!isRecord(value)) return null;
  const imageUrl = readText(value.imageUrl);
  return {
    _id: toText(value._id),
    uid: toText(value.uid),
    nick: readText(value.nick),
    avatar: readText(value.avatar),
    text: readText(value.text),
    ...(imageUrl ? { imageUrl } : {}),
    createdAt: readText(value.createdAt),
  };
}

/** The room number may be 0 or a fraction here; the channel voice entry refuses those. */
export interface VoiceRoomAccessGrant {
  readonly trtcRoomId: number;
  readonly accessExpiresAt: string;
}

export function toVoiceRoomAccessGrant(reply: Record<string, unknown>): VoiceRoomAccessGrant {
  return {
    trtcRoomId: readNumber(reply.trtcRoomId, 0),
    accessExpiresAt: readText(reply.accessExpiresAt),
  };
}

export type ChannelMicMode = "free" | "queue";

export interface ChannelMicState {
  readonly micMode: ChannelMicMode;
  readonly mic: { readonly micUids: readonly string[]; readonly requests: readonly string[] };
}

export function toChannelMicState(reply: Record<string, unknown>): ChannelMicState {
  const mic = isRecord(reply.mic) ? reply.mic : {};
  return {
    micMode: reply.micMode === "queue" ? "queue" : "free",
    mic: { micUids: toIdList(mic.micUids), requests: toIdList(mic.requests) },
  };
}

/** Watcher's user id to the user id of the share that watcher watches. */
export function toShareWatchers(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  const watchers: Record<string, string> = {};
  for (const [watcher, sharer] of Object.entries(value)) {
    const sharerId = toText(sharer);
    if (watcher && sharerId) watchers[watcher] = sharerId;
  }
  return watchers;
}
