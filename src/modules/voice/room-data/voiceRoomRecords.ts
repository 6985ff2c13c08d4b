/** The voice room document of `createVoiceRoom`, its members and the requests that make one. */
import { isRecord, readNumber, readText } from "@/lib/records";

export interface VoiceRoomMember {
  userId: string;
  userName: string;
  avatar: string;
  isOnMic: boolean;
  isMuted: boolean;
  /** Set on the client from volume reports; always written as false. */
  isSpeaking: boolean;
  /**
   * Falls back to the member's position in the received list when the record has no usable number.
   */
  seatIndex: number;
  joinedAt?: string;
  lastSeenAt?: string;
}

export interface VoiceRoom {
  _id: string;
  name: string;
  trtcRoomId: number;
  hostId: string;
  hostName: string;
  hostAvatar: string;
  gameName: string;
  maxMembers: number;
  /**
   * The backend's own count when it gives one, so it can differ from `memberList.length`.
   */
  currentMembers: number;
  memberList: VoiceRoomMember[];
  /** "active" while open; anything else counts as not available. */
  status: string;
  createdAt: string;
  /** A password room; false when the document does not say. */
  isPrivate: boolean;
  joinPolicy?: string;
  accessMode?: string;
  isHidden?: boolean;
  matchRequestId?: string;
  orderId?: string;
}

/** The three microphone fields a member carries and `updateMemberStatus` sends. */
export interface MicState {
  readonly isOnMic: boolean;
  readonly isMuted: boolean;
  readonly isSpeaking: false;
}

/**
 * Off the microphone also means muted, which matches what `toVoiceRoomMember` gives for a record
 * without microphone fields.
 */
export const MIC_OFF: MicState = Object.freeze({
  isOnMic: false,
  isMuted: true,
  isSpeaking: false,
});
export const MIC_OPEN: MicState = Object.freeze({
  isOnMic: true,
  isMuted: false,
  isSpeaking: false,
});
/**
 * Still on the microphone, only silenced; `isOnMic` is what tells this state from `MIC_OFF`.
 */
export const MIC_MUTED: MicState = Object.freeze({
  isOnMic: true,
  isMuted: true,
  isSpeaking: false,
});

export interface CreateVoiceRoomInput {
  name: string;
  gameName: string;
  maxMembers: number;
  isPrivate?: boolean;
  password?: string;
}

export interface VoiceRoomHost {
  userId: string;
  userName: string;
  avatar: string;
}

export interface CreateVoiceRoomOptions {
  isHidden?: boolean;
  matchRequestId?: string;
  orderId?: string;
  trtcRoomId?: number;
}

export interface CityVoiceStats {
  totalOnline: number;
  rooms: { voiceChannelId: string; currentMembers: number }[];
  cities: Record<string, { online: number }>;
}

/**
 * A function rather than a shared constant, so each caller gets its own array and object and may
 * change them without affecting another.
 */
export const emptyCityVoiceStats = (): CityVoiceStats => ({
  totalOnline: 0,
  rooms: [],
  cities: {},
});

/**
 * Leaves the key out altogether when the text is empty, so the optional fields are absent rather
 * than "" or undefined. Text is not trimmed here.
 */
const optionalText = (field: string, value: unknown) => {
  const text = readText(value);
  return text ? { [field]: text } : {};
};

/**
 * Tests the type, not truthiness, so an explicit false is kept and only a non-boolean leaves the
 * key out.
 */
const optionalFlag = (field: string, value: unknown) =>
  typeof value === "boolean" ? { [field]: value } : {};

/**
 * Gives null for a non-record or a blank user id, since a member can't be told apart without one.
 * The flags default to the quiet side: `isOnMic` needs an explicit true and `isMuted` an explicit
 * false to open the microphone. For example, { userId: " u1 " } at index 2 becomes user "u1", off
 * the microphone, muted, on seat 2.
 */
export function toVoiceRoomMember(value: unknown, index = 0): VoiceRoomMember | null {
  if (!isRecord(value)) return null;
  const userId = readText(value.userId).trim();
  if (!userId) return null;
  return {
    userId,
    userName: readText(value.userName),
    avatar: readText(value.avatar),
    isOnMic: value.isOnMic === true,
    isMuted: value.isMuted !== false,
    isSpeaking: value.isSpeaking === true,
    seatIndex: readNumber(value.seatIndex, index),
    ...optionalText("joinedAt", value.joinedAt),
    ...optionalText("lastSeenAt", value.lastSeenAt),
  };
}

/**
 * Only a non-record gives null. A record with missing fields still becomes a room, possibly with
 * an empty `_id` or `status`, so callers must check the fields they depend on.
 */
export function toVoiceRoom(value: unknown): VoiceRoom | null {
  if (!isRecord(value)) return null;
  const entries = Array.isArray(value.memberList) ? value.memberList : [];
  // `?? []` makes `flatMap` drop unreadable members. The index is the position in the received
  // list, so with a bad entry at 1 the member at 2 still falls back to seat 2, not 1.
  const memberList = entries.flatMap((entry, index) => toVoiceRoomMember(entry, index) ?? []);
  return {
    _id: readText(value._id).trim(),
    name: readText(value.name),
    trtcRoomId: readNumber(value.trtcRoomId, 0),
    hostId: readText(value.hostId),
    hostName: readText(value.hostName),
    hostAvatar: readText(value.hostAvatar),
    gameName: readText(value.gameName),
    maxMembers: readNumber(value.maxMembers, 0),
    // Without the backend's count the list is the best count there is.
    currentMembers: readNumber(value.currentMembers, memberList.length),
    memberList,
    status: readText(value.status),
    createdAt: readText(value.createdAt),
    isPrivate: value.isPrivate === true,
    ...optionalText("joinPolicy", value.joinPolicy),
    ...optionalText("accessMode", value.accessMode),
    ...optionalFlag("isHidden", value.isHidden),
    ...optionalText("matchRequestId", value.matchRequestId),
    ...optionalText("orderId", value.orderId),
  } as VoiceRoom;
}

/**
 * Drops entries that are not records and keeps the order of the rest; a value that is not an array
 * gives an empty list.
 */
export function toVoiceRoomList(value: unknown): VoiceRoom[] {
  return Array.isArray(value) ? value.flatMap((entry) => toVoiceRoom(entry) ?? []) : [];
}

/**
 * Each part is read on its own, so a malformed room or city is dropped without losing the others.
 * A city that is a record but lacks a usable `online` stays with 0. `totalOnline` is taken from
 * the reply, not summed from the cities, so the two need not agree.
 */
export function toCityVoiceStats(value: unknown): CityVoiceStats {
  if (!isRecord(value)) return emptyCityVoiceStats();
  const rooms = Array.isArray(value.rooms) ? value.rooms : [];
  const cities = isRecord(value.cities) ? value.cities : {};
  return {
    totalOnline: readNumber(value.totalOnline, 0),
    rooms: rooms.flatMap((room) =>
      isRecord(room)
        ? [
            {
              voiceChannelId: readText(room.voiceChannelId),
              currentMembers: readNumber(room.currentMembers, 0),
            },
          ]
        : [],
    ),
    cities: Object.fromEntries(
      Object.entries(cities).flatMap(([id, city]) =>
        isRecord(city) ? [[id, { online: readNumber(city.online, 0) }]] : [],
      ),
    ),
  };
}
