/** The world channel over the IM service: join, leave, send, and the messages it delivers. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { loadIMService, parseCustomMessage, resolveMessageSenderName } from "@/modules/im";
import { joinOrCreateAvChatRoom } from "@/modules/im/avChatRoom";
import type { IncomingRoomChatMessage, RoomChatInvite } from "@/modules/im/chatSessionStore";
import { worldChannelGroupId } from "./worldChannel";

type IM = Awaited<ReturnType<typeof loadIMService>>;

/** The IM service once one attempt made it ready; null otherwise. */
async function readyIM(): Promise<IM | null> {
  const im = await loadIMService();
  // A failed ensureReady is swallowed because isIMReady decides the result; a failed load still
  // rejects.
  await im.ensureReady().catch(() => {});
  return im.isIMReady() ? im : null;
}

export const WORLD_CHANNEL_LABEL = "世界频道";
const UNAVAILABLE = "世界频道暂不可用";
const MAX_INVITE_AVATARS = 5;

/**
 * Turns the null of readyIM into an error, so a send rejects and its caller can react, while
 * joining reports the same state as false and listening as an empty subscription.
 */
async function requireReadyIM(): Promise<IM> {
  const im = await readyIM();
  if (!im) throw new Error(UNAVAILABLE);
  return im;
}

/**
 * Trimming only decides whether there is a name; the name itself is shown as given. A blank name
 * yields the bare label, in step with worldChannelGroupId, which maps it to the shared group.
 */
export function worldChannelDisplayName(gameName: string): string {
  return gameName.trim() ? `${WORLD_CHANNEL_LABEL}·${gameName}` : WORLD_CHANNEL_LABEL;
}

export async function joinWorldChannel(gameName: string): Promise<boolean> {
  const groupId = worldChannelGroupId(gameName);
  const im = await readyIM();
  if (!im) return false;
  return joinOrCreateAvChatRoom(
    im,
    groupId,
    worldChannelDisplayName(gameName),
    WORLD_CHANNEL_LABEL,
  );
}

/**
 * Best effort: a failed load, an IM that is not ready and a failed quit all end quietly, so
 * useWorldChat can drop the promise. It asks isIMReady without calling ensureReady, so leaving
 * does not trigger a readiness attempt.
 */
export async function leaveWorldChannel(gameName: string): Promise<void> {
  const groupId = worldChannelGroupId(gameName);
  const im = await loadIMService().catch(() => null);
  if (!im?.isIMReady()) return;
  await im.quitGroup(groupId).catch(() => {});
}

export async function sendWorldChannelText(gameName: string, text: string): Promise<void> {
  const groupId = worldChannelGroupId(gameName);
  await (await requireReadyIM()).sendGroupTextMessage(groupId, text);
}

export async function sendWorldChannelImage(gameName: string, file: unknown): Promise<string> {
  const groupId = worldChannelGroupId(gameName);
  return (await requireReadyIM()).sendGroupImageMessage(groupId, file);
}

function toInvite(message: Record<string, unknown>, senderName: string): RoomChatInvite | null {
  const card = parseCustomMessage(message);
  if (card?.type !== "room_invite") return null;
  const data = card.data;
  const roomId = readText(data.roomId).trim();
  if (!roomId) return null;
  // A maxMembers of 0 cannot make the room full by count. With 4 of 4 members the invite is full
  // even when the card says isFull: false.
  const currentMembers = readNumber(data.currentMembers, 0);
  const maxMembers = readNumber(data.maxMembers, 0);
  // Blank avatars are filtered out before the cut, so they do not use up any of the five places.
  const avatars = Array.isArray(data.memberAvatars) ? data.memberAvatars : [];
  return {
    roomId,
    roomName: readText(data.roomName) || "语音房",
    gameName: readText(data.gameName),
    currentMembers,
    maxMembers,
    inviterName: readText(data.inviterName) || senderName,
    isFull: data.isFull === true || (maxMembers > 0 && currentMembers >= maxMembers),
    memberAvatars: avatars
      .map((avatar) => readText(avatar))
      .filter(Boolean)
      .slice(0, MAX_INVITE_AVATARS),
  };
}

const TAKEN_TYPES = new Set(["TIMTextElem", "TIMImageElem", "TIMCustomElem"]);

/**
 * A message of this group from someone else, as the channel shows it; else null. The id is the
 * IM's, or "" for the caller to fill.
 */
export function toWorldChannelMessage(
  message: unknown,
  groupId: string,
  ownUserId: string,
): IncomingRoomChatMessage | null {
  if (!isRecord(message)) return null;
  const from = readText(message.from);
  const type = readText(message.type);
  // The handler is registered without naming a group, so messages of other conversations have to
  // be turned away here.
  if (message.conversationType !== "GROUP" || message.to !== groupId) return null;
  // The user's own posts, from any device, are never delivered back.
  if (!TAKEN_TYPES.has(type) || !from || from === ownUserId) return null;
  const senderName = resolveMessageSenderName({
    from,
    nick: readText(message.nick),
    nameCard: readText(message.nameCard),
  });
  const base = {
    id: readText(message.ID),
    sender: from,
    senderName,
    senderAvatar: readText(message.avatar),
  };
  // A custom message counts only as a room invite; any other card, or one with a blank roomId,
  // drops the whole message.
  if (type === "TIMCustomElem") {
    const invite = toInvite(message, senderName);
    return invite ? { ...base, text: "", invite } : null;
  }
  const payload = isRecord(message.payload) ? message.payload : {};
  const text = type === "TIMTextElem" ? readText(payload.text).trim() : "";
  const images =
    type === "TIMImageElem" && Array.isArray(payload.imageInfoArray) ? payload.imageInfoArray : [];
  // An empty list gives undefined here, which isRecord turns into an empty URL, and the message is
  // then dropped.
  const last = images.at(-1);
  const imageUrl = isRecord(last) ? readText(last.url) : "";
  if (!text && !imageUrl) return null;
  return { ...base, text, ...(imageUrl ? { imageUrl } : {}) };
}

/** Delivers the group's messages from others until disposed. */
export async function listenWorldChannel(
  gameName: string,
  ownUserId: string,
  deliver: (message: IncomingRoomChatMessage) => void,
): Promise<{ dispose(): void }> {
  // The id is fixed for the life of the subscription; another game needs a new one.
  const groupId = worldChannelGroupId(gameName);
  const im = await readyIM();
  if (!im) return { dispose: () => {} };
  // Kept as one function reference, because dispose must hand offMessage the same handler that
  // onMessage got.
  const onMessage = (event: { data?: unknown }) => {
    for (const message of Array.isArray(event?.data) ? event.data : []) {
      const delivered = toWorldChannelMessage(message, groupId, ownUserId);
      if (delivered) deliver(delivered);
    }
  };
  im.onMessage(onMessage);
  return { dispose: () => im.offMessage(onMessage) };
}
