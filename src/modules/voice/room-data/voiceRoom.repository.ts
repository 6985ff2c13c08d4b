/** The client of the cloud function `createVoiceRoom`: one call per operation. */
import { isRecord } from "@/lib/records";
import { type CloudCallAction, callLazyHttpGateway } from "@/modules/cloud";
import { VOICE_ROOM_CALLS } from "@/modules/voice/voice.calls";
import {
  type CityVoiceStats,
  type CreateVoiceRoomInput,
  type CreateVoiceRoomOptions,
  emptyCityVoiceStats,
  type MicState,
  toCityVoiceStats,
  toVoiceRoom,
  toVoiceRoomList,
  type VoiceRoom,
  type VoiceRoomHost,
  type VoiceRoomMember,
} from "./voiceRoomRecords";
import { normalizeVoiceRoomResult, type VoiceRoomResult } from "./voiceRoomResult";

/**
 * Passed for operations that need a signed-in user; the public list and the city counters go
 * without it.
 */
const AUTH_REQUIRED = { auth: "required" } as const;

type Body = Record<string, unknown>;

/**
 * Resolves for a refusal as well, with ok false in the normalised result. Callers choose what a
 * refusal means: run turns it into an error, while findOne, the room list and the counters fall
 * back to an empty value. A call that rejects is not caught here.
 */
async function send(
  action: CloudCallAction<typeof VOICE_ROOM_CALLS>,
  fields: Body,
  signedIn = true,
): Promise<VoiceRoomResult> {
  const body = VOICE_ROOM_CALLS.data(action, fields);
  const reply = signedIn
    ? await callLazyHttpGateway(VOICE_ROOM_CALLS.name, body, AUTH_REQUIRED)
    : await callLazyHttpGateway(VOICE_ROOM_CALLS.name, body);
  return normalizeVoiceRoomResult(reply);
}

/**
 * Gives undefined when data is not an object, so callers can validate the field without checking
 * data first.
 */
const dataField = (result: VoiceRoomResult, field: string): unknown =>
  isRecord(result.data) ? result.data[field] : undefined;

/** Fails with the reply's message, else the operation's own text, unless the reply is ok. */
function requireOk(result: VoiceRoomResult, fallback: string): VoiceRoomResult {
  if (!result.ok) throw new Error(result.message || fallback);
  return result;
}

/**
 * The strict form of send, for operations whose refusal the user should see; fallback is the text
 * shown when the reply has no message.
 */
async function run(
  action: CloudCallAction<typeof VOICE_ROOM_CALLS>,
  fields: Body,
  fallback: string,
): Promise<VoiceRoomResult> {
  return requireOk(await send(action, fields), fallback);
}

/** The document `create` sends: fixed fields first, optional ones only when set. */
export function buildRoomData(
  input: CreateVoiceRoomInput,
  host: VoiceRoomHost,
  options: CreateVoiceRoomOptions = {},
): Body {
  // Anything but a literal true makes the room public, and a password given with a public room is
  // then not sent.
  const isPrivate = input.isPrivate === true;
  // The optional fields differ in what counts as set: an empty matchRequestId or orderId is left
  // out, while trtcRoomId is dropped for undefined alone, so a 0 would still be sent.
  return {
    name: input.name,
    gameName: input.gameName,
    maxMembers: input.maxMembers,
    hostId: host.userId,
    hostName: host.userName,
    hostAvatar: host.avatar,
    isHidden: options.isHidden ?? false,
    isPrivate,
    ...(isPrivate && input.password ? { password: input.password } : {}),
    ...(options.matchRequestId ? { matchRequestId: options.matchRequestId } : {}),
    ...(options.orderId ? { orderId: options.orderId } : {}),
    ...(options.trtcRoomId !== undefined ? { trtcRoomId: options.trtcRoomId } : {}),
  };
}

/**
 * A refusal gives null, just like a room that cannot be read, so callers cannot tell the two
 * apart. A rejected call still rejects.
 */
async function findOne(
  action: CloudCallAction<typeof VOICE_ROOM_CALLS>,
  fields: Body,
): Promise<VoiceRoom | null> {
  const result = await send(action, fields);
  return result.ok ? toVoiceRoom(dataField(result, "room")) : null;
}

// biome-ignore lint/complexity/noStaticOnlyClass: one named set of operations that callers load lazily as a whole
export class VoiceRoomRepository {
  static async prepareChat(roomId: string): Promise<{ groupID: string; type: string }> {
    const failed = "房间聊天连接失败，请重试";
    const result = await run("prepareChat", { roomId }, failed);
    const groupID = dataField(result, "groupID");
    const type = dataField(result, "type");
    // An ok reply is not enough: without a group id and one of the two known types the chat cannot
    // be joined, so this fails like a refusal.
    if (typeof groupID !== "string" || !groupID || (type !== "Meeting" && type !== "AVChatRoom")) {
      throw new Error(result.message || failed);
    }
    return { groupID, type };
  }

  /**
   * Resolves to the new room's id. Creating does not join: that is the separate joinRoom call.
   */
  static async createRoom(
    input: CreateVoiceRoomInput,
    host: VoiceRoomHost,
    options?: CreateVoiceRoomOptions,
  ): Promise<string> {
    const failed = "创建房间失败：云函数返回异常";
    const result = await run("create", { roomData: buildRoomData(input, host, options) }, failed);
    const roomId = dataField(result, "roomId");
    // An ok reply without a usable id counts as a failure, so callers never receive an empty id.
    if (typeof roomId !== "string" || !roomId) throw new Error(result.message || failed);
    return roomId;
  }

  /**
   * Works signed out. A refusal looks like an empty list here, whereas getMyRooms throws, so its
   * empty list comes from a successful reply.
   */
  static async getRoomList(): Promise<VoiceRoom[]> {
    const result = await send("list", {}, false);
    return result.ok ? toVoiceRoomList(dataField(result, "rooms")) : [];
  }

  static async getMyRooms(): Promise<VoiceRoom[]> {
    const result = await run("listMine", {}, "加载我的房间失败");
    return toVoiceRoomList(dataField(result, "rooms"));
  }

  /** Never fails: the counters are decoration. */
  static async getCityVoiceStats(): Promise<CityVoiceStats> {
    // The await inside the try matters: a promise returned directly would reject outside the
    // catch.
    try {
      const result = await send("cityVoiceStats", {}, false);
      return result.ok ? toCityVoiceStats(result.data) : emptyCityVoiceStats();
    } catch {
      return emptyCityVoiceStats();
    }
  }

  /**
   * Throws on a refusal, unlike the two finders below. Null therefore means the backend answered
   * ok but gave no readable room, and a temporary failure is not mistaken for a missing room.
   */
  static async getRoomById(roomId: string): Promise<VoiceRoom | null> {
    const result = await run("get", { roomId }, "房间状态暂时无法获取，请稍后重试");
    return toVoiceRoom(dataField(result, "room"));
  }

  static getRoomByMatchRequestId(matchRequestId: string): Promise<VoiceRoom | null> {
    return findOne("findByMatchRequestId", { matchRequestId });
  }

  static getRoomByOrderId(orderId: string): Promise<VoiceRoom | null> {
    return findOne("findByOrderId", { orderId });
  }

  /**
   * An empty password is left out of the request rather than sent as a blank.
   */
  static async joinRoom(roomId: string, member: VoiceRoomMember, password?: string): Promise<void> {
    await run("join", { roomId, member, ...(password ? { password } : {}) }, "加入房间失败");
  }

  /**
   * Sends the member along with the room id and returns the room from the reply, so one call both
   * reports presence and refreshes the caller's copy. Null means the reply held no readable room.
   */
  static async heartbeatRoom(roomId: string, member: VoiceRoomMember): Promise<VoiceRoom | null> {
    const result = await run("heartbeat", { roomId, member }, "同步房间在线状态失败");
    return toVoiceRoom(dataField(result, "room"));
  }

  /** A refusal is ignored, so leaving is never blocked by the backend's answer. */
  static async leaveRoom(roomId: string, userId: string): Promise<void> {
    // Uses send rather than run, so ok is never looked at. A call that itself rejects still
    // reaches the caller.
    await send("leave", { roomId, userId });
  }

  static async kickRoomMember(roomId: string, userId: string): Promise<void> {
    await run("kick", { roomId, userId }, "移除房间成员失败");
  }

  static async transferRoomHost(roomId: string, userId: string): Promise<void> {
    await run("transferHost", { roomId, userId }, "转让房主失败");
  }

  /**
   * The backend action is named "close"; a refusal throws, so a caller can treat a normal return
   * as an accepted closure.
   */
  static async deleteRoom(roomId: string): Promise<void> {
    await run("close", { roomId }, "解散房间失败");
  }

  static async updateMemberStatus(
    roomId: string,
    userId: string,
    updates: MicState,
  ): Promise<void> {
    // The updates travel as one nested object, so the fields of MicState stay apart from the ids
    // that select the member.
    await run("updateMember", { roomId, userId, updates }, "更新成员状态失败");
  }
}
