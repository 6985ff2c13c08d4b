/** Voice-room invitations sent as chat cards, and how open the invited room still is. */
import { isRecord, readText } from "@/lib/records";
import { fetchVoiceRoom, toVoiceRoomInfo, type VoiceRoomInfo } from "@/modules/voice/roomLookup";
import { TRTCService } from "@/modules/voice/trtcService";
import type { InviteAvailability } from "./chatInvites";
import type { RoomInviteCard } from "./customCard";
import { loadReadyIMService } from "./loadReadyIMService";

const MAX_MEMBER_AVATARS = 5;

function isRoomMember(room: VoiceRoomInfo, uid: string): boolean {
  // The host counts as a member even when the member list lacks them.
  return room.hostId === uid || room.memberList.some((member) => member.userId === uid);
}

/** The card of an open room, built only for someone inside it. */
export async function buildRoomInviteCard(
  roomId: string,
  inviterUid: string,
  inviterName: string,
): Promise<RoomInviteCard> {
  const room = await TRTCService.getRoomById(roomId);
  // The optional chaining lets a missing room fail with the same message as one that is not
  // active.
  if (room?.status !== "active") throw new Error("房间已关闭或不存在");
  if (!isRoomMember(room, inviterUid)) throw new Error("只有房间成员可邀请好友");
  // A reported count of 0 is kept; the list length steps in just for null or undefined.
  const currentMembers = room.currentMembers ?? room.memberList.length;
  // Avatars are cut to five before blank ones are dropped, so a card can show fewer than five even
  // when later members have one. Members with avatars "a1" and "" give ["a1"]. Fullness compares
  // the same count the card shows: 2 of 2 is full.
  return {
    roomId,
    roomName: room.name,
    gameName: room.gameName,
    currentMembers,
    maxMembers: room.maxMembers,
    inviterName: inviterName.trim() || room.hostName || inviterUid,
    isPrivate: room.isPrivate,
    hostAvatar: room.hostAvatar,
    memberAvatars: room.memberList
      .slice(0, MAX_MEMBER_AVATARS)
      .map((member) => member.avatar)
      .filter(Boolean),
    isFull: currentMembers >= room.maxMembers,
    sentAt: Date.now(),
  };
}

export interface VoiceRoomInviteInput {
  readonly roomId: string;
  readonly inviterUid: string;
  readonly inviterName: string;
}

interface InviteIds {
  readonly roomId: string;
  readonly to: string;
  readonly inviterUid: string;
}

/**
 * Trims the three ids and throws the caller's own message if one is blank. Both sends run this
 * first, so no room is read for an incomplete request, and later steps use the trimmed ids rather
 * than the raw input.
 */
function requireIds(input: VoiceRoomInviteInput, target: unknown, missing: string): InviteIds {
  const ids = {
    roomId: readText(input.roomId).trim(),
    to: readText(target).trim(),
    inviterUid: readText(input.inviterUid).trim(),
  };
  if (!ids.roomId || !ids.to || !ids.inviterUid) throw new Error(missing);
  return ids;
}

async function roomCard(ids: InviteIds, inviterName: unknown) {
  const card = await buildRoomInviteCard(ids.roomId, ids.inviterUid, readText(inviterName));
  // The time is taken again here and replaces the one set while the card was built.
  return { type: "room_invite" as const, data: { ...card, sentAt: Date.now() } };
}

export async function sendVoiceRoomInvite(
  input: VoiceRoomInviteInput & { readonly inviteeId: string },
): Promise<void> {
  const ids = requireIds(input, input.inviteeId, "房间、邀请人和目标好友不能为空");
  // Compared after trimming, so padding cannot hide that both ids are the same.
  if (ids.to === ids.inviterUid) throw new Error("不能邀请自己");
  const card = await roomCard(ids, input.inviterName);
  // Messaging is loaded after the card exists, so a closed room or an outsider is refused before
  // this point.
  await (await loadReadyIMService(1)).sendCustomMessage(ids.to, card);
}

export async function sendVoiceRoomInviteToGroup(
  input: VoiceRoomInviteInput & { readonly groupId: string },
): Promise<void> {
  const ids = requireIds(input, input.groupId, "房间、邀请人和目标群不能为空");
  const card = await roomCard(ids, input.inviterName);
  await (await loadReadyIMService(1)).sendGroupCustomMessage(ids.to, card);
}

const AVAILABILITY_FAILED = "房间状态同步失败，请重试";

/** Whether the invited room can still be joined. */
export async function loadRoomAvailability(roomId: string): Promise<InviteAvailability> {
  const result = await fetchVoiceRoom(roomId);
  // The "room" key must be present: data of { room: null } is an answer and means closed below,
  // while data of {} counts as a failed read.
  if (!result.ok || !isRecord(result.data) || !("room" in result.data)) {
    throw new Error(AVAILABILITY_FAILED);
  }
  const room = toVoiceRoomInfo(result.data.room);
  if (!room || room.status === "closed") return "closed";
  // A status that is neither closed nor active is an error rather than a guess, so the caller can
  // tell "unknown" from "closed".
  if (room.status !== "active") throw new Error("房间状态暂时无法确认");
  // Reaching the limit is already full: with a maximum of 2, a count of 1 is "open" and 2 is
  // "full".
  return (room.currentMembers ?? 0) >= room.maxMembers ? "full" : "open";
}
