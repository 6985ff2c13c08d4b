// The voice-room reads and writes the companion pages need: an order's room and a new room.
import { isRecord, readText } from "@/lib/records";
import { callTenantAction } from "@/modules/cloud";

export interface OrderVoiceRoom {
  _id: string;
  trtcRoomId: string;
  status: string;
}

export interface NewVoiceRoom {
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

export interface NewVoiceRoomOptions {
  isHidden?: boolean;
  matchRequestId?: string;
  orderId?: string;
  trtcRoomId?: string;
}

/**
 * Gives null for a non-record or an id that is blank after trimming, so a returned room has a
 * usable `_id`.
 */
function toOrderVoiceRoom(value: unknown): OrderVoiceRoom | null {
  if (!isRecord(value)) return null;
  const id = readText(value._id).trim();
  if (!id) return null;
  return {
    _id: id,
    trtcRoomId: readText(value.trtcRoomId).trim(),
    status: readText(value.status),
  };
}

/**
 * A missing or malformed `data` reads as an empty record, so both methods can look up a field
 * without checking the reply first.
 */
const dataOf = (reply: unknown) =>
  isRecord(reply) && isRecord(reply.data) ? reply.data : ({} as Record<string, unknown>);

export const VoiceRoomRepository = {
  async getRoomByOrderId(orderId: string): Promise<OrderVoiceRoom | null> {
    const reply = await callTenantAction("createVoiceRoom", { action: "findByOrderId", orderId });
    // A refused lookup and an order without a room both end as null; a rejected call still reaches
    // the caller as an error.
    if (!isRecord(reply) || reply.ok !== true) return null;
    return toOrderVoiceRoom(dataOf(reply).room);
  },

  async createRoom(
    room: NewVoiceRoom,
    host: VoiceRoomHost,
    options: NewVoiceRoomOptions = {},
  ): Promise<string> {
    const isPrivate = room.isPrivate === true;
    // Empty options are left out of the request instead of being sent blank. A password travels
    // only with a private room: `isPrivate` false with password "1234" sends no password at all.
    const reply = await callTenantAction("createVoiceRoom", {
      action: "create",
      roomData: {
        name: room.name,
        gameName: room.gameName,
        maxMembers: room.maxMembers,
        hostId: host.userId,
        hostName: host.userName,
        hostAvatar: host.avatar,
        isHidden: options.isHidden === true,
        isPrivate,
        ...(isPrivate && room.password ? { password: room.password } : {}),
        ...(options.matchRequestId ? { matchRequestId: options.matchRequestId } : {}),
        ...(options.orderId ? { orderId: options.orderId } : {}),
        ...(options.trtcRoomId ? { trtcRoomId: options.trtcRoomId } : {}),
      },
    });
    const roomId = readText(dataOf(reply).roomId).trim();
    // A reply with `ok: true` but no room id also counts as a failure, since the caller is
    // promised an id. The server's own message is preferred over the fixed text.
    if (!isRecord(reply) || reply.ok !== true || !roomId) {
      throw new Error(
        readText(isRecord(reply) ? reply.message : undefined).trim() ||
          "创建房间失败：云函数返回异常",
      );
    }
    return roomId;
  },
};
