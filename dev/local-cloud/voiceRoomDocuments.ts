/** The local voice room documents of `createVoiceRoom`: their members and who watches whose share. */
import { DEMO_PEER_KXID } from "./demo";

/**
 * `isOnMic`, `isMuted` and `isSpeaking` are separate flags, so the type itself lets them combine
 * freely.
 */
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
  /** Kept here only: never part of a reply. */
  password: string;
  /**
   * One string value per key, so writing a key again replaces its earlier watch. `publicVoiceRoom`
   * strips this map together with the password.
   */
  shareWatchers: Record<string, string>;
}

export const DEMO_VOICE_ROOM_ID = "vr-demo-public";

/**
 * Builds new `memberList` and `shareWatchers` objects on each call, so two stores share no
 * members.
 */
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
  // The count is taken from `memberList` at the time of the reply, so it needs no upkeep; the demo
  // room starts at 0.
  return { ...room, currentMembers: room.memberList.length };
}

export function createVoiceRoomDocuments(now: () => number) {
  const stamp = () => new Date(now()).toISOString();
  const rooms = new Map<string, VoiceRoomDocument>([[DEMO_VOICE_ROOM_ID, demoRoom(stamp())]]);
  return {
    // Gives the stored document itself, whatever its `status`; an unknown id gives null.
    find: (roomId: string) => rooms.get(roomId) ?? null,
    stamp,
  };
}

export type LocalVoiceRoomDocuments = ReturnType<typeof createVoiceRoomDocuments>;
