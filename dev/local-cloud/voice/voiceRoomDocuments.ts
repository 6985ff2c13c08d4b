/** The local voice room documents of `createVoiceRoom`: their members and who watches whose share. */

import { text } from "../core";
import { DEMO_PEER_KXID } from "../seed";

export interface VoiceRoomMemberDocument {
  userId: string;
  userName: string;
  avatar: string;
  isOnMic: boolean;
  isMuted: boolean;
  isSpeaking: boolean;
  seatIndex: number;
  joinedAt: string;
  lastSeenAt: string;
}

export interface VoiceRoomDocument {
  _id: string;
  name: string;
  trtcRoomId: number;
  hostId: string;
  hostName: string;
  hostAvatar: string;
  gameName: string;
  maxMembers: number;
  memberList: VoiceRoomMemberDocument[];
  status: "active" | "closed";
  createdAt: string;
  isPrivate: boolean;
  /** A room no list shows, such as a city district's voice channel. */
  isHidden?: boolean;
  /** The key a hidden room is found by. */
  matchRequestId?: string;
  orderId?: string;
  /** Kept here only: never part of a reply. */
  password: string;
  shareWatchers: Record<string, string>;
}

export const DEMO_VOICE_ROOM_ID = "vr-demo-public";

function demoRoom(now: string): VoiceRoomDocument {
  return {
    _id: DEMO_VOICE_ROOM_ID,
    name: "周末开黑房",
    trtcRoomId: 880_001,
    hostId: DEMO_PEER_KXID,
    hostName: "夜行猎手",
    hostAvatar: "",
    gameName: "三角洲行动",
    maxMembers: 8,
    memberList: [],
    status: "active",
    createdAt: now,
    isPrivate: false,
    password: "",
    shareWatchers: {},
  };
}

/** The room as replies show it. */
export function publicVoiceRoom({ password: _, shareWatchers: __, ...room }: VoiceRoomDocument) {
  return { ...room, currentMembers: room.memberList.length };
}

/** The room as a public list shows it: a private room's audio number stays with its members. */
export function listedVoiceRoom(document: VoiceRoomDocument) {
  const { trtcRoomId: _, ...room } = publicVoiceRoom(document);
  return document.isPrivate ? room : { ...room, trtcRoomId: document.trtcRoomId };
}

/** Who creates a room, as its account reads. */
export interface VoiceRoomHost {
  readonly hostId: string;
  readonly hostName: string;
  readonly hostAvatar: string;
}

const FIRST_CREATED_AUDIO_ROOM = 10_000_000;
/** The match key of a city voice channel's hidden room: this prefix and the channel id. */
const CITY_VOICE_KEY_PREFIX = "city-voice:";

/** Whether a match key names a city voice channel's room. */
export const isCityVoiceKey = (matchRequestId: string | undefined) =>
  matchRequestId?.startsWith(CITY_VOICE_KEY_PREFIX) === true;

export function createVoiceRoomDocuments({
  now,
  newId,
  orderSides,
  seeds = [],
}: {
  now(): number;
  newId(): string;
  /** A companion order's customer and companion, as the order reads; null for no such order. */
  orderSides(orderId: string): readonly string[] | null;
  /** Rooms beside the demo room, made from the start time. */
  seeds?: readonly ((createdAt: string) => VoiceRoomDocument)[];
}) {
  const stamp = () => new Date(now()).toISOString();
  const rooms = new Map<string, VoiceRoomDocument>(
    [demoRoom, ...seeds].map((seed) => {
      const room = seed(stamp());
      return [room._id, room];
    }),
  );

  /**
   * A companion order's service room: its first active hidden room opened by one of the
   * order's two sides. A room anyone else tags with the order is not the order's.
   */
  function findByOrderId(orderId: string): VoiceRoomDocument | null {
    const sides = orderSides(orderId) ?? [];
    return (
      [...rooms.values()].find(
        (room) =>
          room.status === "active" &&
          room.isHidden === true &&
          room.orderId === orderId &&
          sides.includes(room.hostId),
      ) ?? null
    );
  }

  /** Whether the room lets the user in: an order's service room its two sides only, others anyone. */
  function admits(room: VoiceRoomDocument, userId: string): boolean {
    if (!room.orderId || findByOrderId(room.orderId) !== room) return true;
    return orderSides(room.orderId)?.includes(userId) === true;
  }

  return {
    find: (roomId: string) => rooms.get(roomId) ?? null,
    admits,
    /**
     * In the room is who joined it and is still let in: the join is where its password is
     * asked, and an order's room holds its two sides alone, on every road that reads this.
     */
    isMember: (room: VoiceRoomDocument, userId: string) =>
      room.memberList.some((member) => member.userId === userId) && admits(room, userId),
    stamp,
    /**
     * A new active room of the caller from the page's room data; its id. The audio number and
     * the host's name are the cloud's, whatever the page sent.
     */
    create(roomData: Record<string, unknown>, host: VoiceRoomHost): string {
      const _id = newId();
      const maxMembers = Number(roomData.maxMembers);
      rooms.set(_id, {
        _id,
        name: text(roomData.name),
        trtcRoomId: FIRST_CREATED_AUDIO_ROOM + rooms.size,
        ...host,
        gameName: text(roomData.gameName),
        maxMembers: Number.isInteger(maxMembers) && maxMembers > 0 ? maxMembers : 8,
        memberList: [],
        status: "active",
        createdAt: stamp(),
        isPrivate: roomData.isPrivate === true,
        isHidden: roomData.isHidden === true,
        matchRequestId: text(roomData.matchRequestId) || undefined,
        orderId: text(roomData.orderId) || undefined,
        password: text(roomData.password),
        shareWatchers: {},
      });
      return _id;
    },
    active: () => [...rooms.values()].filter((room) => room.status === "active"),
    all: () => [...rooms.values()],
    /** False for an unknown room. */
    setStatus(roomId: string, status: VoiceRoomDocument["status"]): boolean {
      const room = rooms.get(roomId);
      if (room) room.status = status;
      return room !== undefined;
    },
    /** The active room whose audio runs in that real-time room. */
    byAudioRoom: (trtcRoomId: number) =>
      [...rooms.values()].find(
        (room) => room.status === "active" && room.trtcRoomId === trtcRoomId,
      ) ?? null,
    /** The active rooms a list may show: hidden ones stay out. */
    listed: () =>
      [...rooms.values()].filter((room) => room.status === "active" && room.isHidden !== true),
    /** The members of active hidden city rooms, by the voice channel in their match key. */
    cityVoiceStats() {
      const channels = [...rooms.values()].flatMap((room) => {
        const voiceChannelId = room.matchRequestId?.startsWith(CITY_VOICE_KEY_PREFIX)
          ? room.matchRequestId.slice(CITY_VOICE_KEY_PREFIX.length)
          : "";
        return room.status === "active" && room.isHidden === true && voiceChannelId
          ? [{ voiceChannelId, currentMembers: room.memberList.length }]
          : [];
      });
      const cities: Record<string, { online: number }> = {};
      for (const { voiceChannelId, currentMembers } of channels) {
        const cityId = voiceChannelId.split(":")[0] ?? "";
        cities[cityId] = { online: (cities[cityId]?.online ?? 0) + currentMembers };
      }
      const totalOnline = channels.reduce((sum, channel) => sum + channel.currentMembers, 0);
      return { totalOnline, rooms: channels, cities };
    },
    findByOrderId,
    findByMatchRequestId: (matchRequestId: string) =>
      [...rooms.values()].find(
        (room) => room.status === "active" && room.matchRequestId === matchRequestId,
      ) ?? null,
  };
}

export type LocalVoiceRoomDocuments = ReturnType<typeof createVoiceRoomDocuments>;
