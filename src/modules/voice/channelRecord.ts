import { isRecord } from "@/lib/records";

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

function toIdList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(toText).filter((id) => id !== "");
}

function toCount(value: unknown): number {
  const count = typeof value === "number" ? value : Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

function toRoomId(value: unknown): number {
  const id = typeof value === "number" ? value : Number(value);
  return Number.isFinite(id) ? id : 0;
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
