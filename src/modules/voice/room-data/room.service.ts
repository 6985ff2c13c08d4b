/** Closing an older room as its host, and telling the other members that it is gone. */
import { getRuntimeAuthUser } from "@/modules/auth";
import { loadIMService } from "@/modules/im";
import { RoomRepository, type TeamRoom } from "./room.repository";

/**
 * Travels as the inviter name of an invitation card, so the notice is shown through the existing
 * card type.
 */
const DISSOLVED_NOTICE = "系统通知：房间已解散";

/**
 * Sends each other member a room_invite card with zero current members. The room id falls back to
 * the requested one when the record has none.
 */
async function noticeMembers(room: TeamRoom, roomId: string, ownerId: string): Promise<void> {
  const im = await loadIMService();
  await im.ensureReady(1);
  const card = {
    type: "room_invite" as const,
    data: {
      roomId: room._id || roomId,
      roomName: room.name,
      gameName: room.gameName,
      currentMembers: 0,
      maxMembers: room.maxMembers,
      inviterName: DISSOLVED_NOTICE,
      isPrivate: false,
      hostAvatar: "",
      memberAvatars: [],
      isFull: false,
      sentAt: Date.now(),
    },
  };
  // Skips the owner and members whose uid came back empty.
  const others = room.members.filter((member) => member.uid && member.uid !== ownerId);
  // Each send has its own catch, so one unreachable member does not stop the wait for the rest.
  await Promise.all(others.map((member) => im.sendCustomMessage(member.uid, card).catch(() => {})));
}

/**
 * The checks run before anything is written, and the status change comes before the notices, so
 * members are not told of a closure that failed.
 */
export const RoomService = Object.freeze({
  async closeRoomByOwner(roomId: string): Promise<void> {
    if (!roomId) throw new Error("房间ID不能为空");
    const ownerId = getRuntimeAuthUser()?.kxid ?? "";
    if (!ownerId) throw new Error("用户未登录");
    const room = await RoomRepository.findById(roomId);
    if (!room) throw new Error("房间不存在");
    if (room.hostId !== ownerId) throw new Error("只有房主才能解散房间");
    await RoomRepository.updateRoomStatus(roomId, "closed");
    // The room is closed; a notice that cannot be sent changes nothing.
    await noticeMembers(room, roomId, ownerId).catch(() => {});
  },
});
