/** The room chat group "VR_<room id>": preparing it, following its messages and sending to it. */
import { isRecord, readText } from "@/lib/records";
import { loadIMService, resolveMessageSenderName } from "@/modules/im";
import { joinOrCreateAvChatRoom } from "@/modules/im/avChatRoom";
import type { IncomingRoomChatMessage } from "@/modules/im/chatSessionStore";
import { nextLocalEntryId } from "@/modules/im/optimisticChatSend";
import { VoiceRoomRepository } from "../room-data/voiceRoom.repository";
import { voiceRoomChatGroupId } from "../voiceRoomChatGroup";

type IM = Awaited<ReturnType<typeof loadIMService>>;

const CHAT_UNAVAILABLE = "语音房聊天暂不可用";

/** The IM service when it can be made ready; null otherwise. */
async function readyIM(): Promise<IM | null> {
  const im = await loadIMService().catch(() => null);
  if (!im) return null;
  // A failure here is not final: isIMReady below decides whether the service can be used.
  await im.ensureReady().catch(() => {});
  return im.isIMReady() ? im : null;
}

/**
 * For sending, where an unavailable service must reach the caller as an error. Following and
 * preparing use readyIM and give a quiet result instead.
 */
async function requireReadyIM(): Promise<IM> {
  const im = await readyIM();
  if (!im) throw new Error(CHAT_UNAVAILABLE);
  return im;
}

/** True when the room's chat group can be used. */
export async function prepareVoiceRoomChat(roomId: string): Promise<boolean> {
  const im = await readyIM();
  if (!im) return false;
  // Rejects when the backend refuses, so callers see false for an unavailable IM service but an
  // error for a failed preparation.
  const { groupID, type } = await VoiceRoomRepository.prepareChat(roomId);
  const groupId = voiceRoomChatGroupId(roomId);
  // Messages are filtered and sent by the locally built group id, so a different id from the
  // backend would leave the chat silently disconnected.
  if (groupID !== groupId) throw new Error("房间聊天通道不匹配，请重新进入房间");
  // A "Meeting" group needs no join from here; the other type the repository lets through,
  // "AVChatRoom", is joined or created below.
  if (type === "Meeting") return true;
  // The group name uses at most the last 12 characters of the id: "room-1234567890ab" gives
  // "1234567890ab".
  return joinOrCreateAvChatRoom(im, groupId, `语音房-${roomId.trim().slice(-12)}`, "房间聊天");
}

/** A received message of the room's group from someone else, as the chat shows it; else null. */
export function toVoiceRoomChatMessage(
  message: unknown,
  groupId: string,
  ownUserId: string,
): IncomingRoomChatMessage | null {
  if (!isRecord(message)) return null;
  const from = readText(message.from);
  const type = message.type;
  if (message.conversationType !== "GROUP" || message.to !== groupId) return null;
  // Own messages are dropped here, so this path never shows what the user sent.
  if ((type !== "TIMTextElem" && type !== "TIMImageElem") || !from || from === ownUserId) {
    return null;
  }
  const payload = isRecord(message.payload) ? message.payload : {};
  const text = readText(payload.text).trim();
  const images =
    type === "TIMImageElem" && Array.isArray(payload.imageInfoArray) ? payload.imageInfoArray : [];
  // For an empty list the index is -1, which reads undefined and leaves the image URL empty.
  const last = images[images.length - 1];
  const imageUrl = isRecord(last) ? readText(last.url) : "";
  // A text message of blanks, or an image without a readable URL, has nothing to display.
  if (!text && !imageUrl) return null;
  // A message without an id gets a locally generated one. The imageUrl key is left out altogether
  // when there is no image.
  return {
    id: readText(message.ID) || nextLocalEntryId(),
    sender: from,
    senderName: resolveMessageSenderName({
      from,
      nick: readText(message.nick),
      nameCard: readText(message.nameCard),
    }),
    senderAvatar: readText(message.avatar),
    text,
    ...(imageUrl ? { imageUrl } : {}),
  };
}

/**
 * Resolves once the listener is attached. The caller owns the returned handle and must dispose of
 * it, or messages keep being delivered.
 */
export async function subscribeVoiceRoomChat(
  roomId: string,
  ownUserId: string,
  deliver: (message: IncomingRoomChatMessage) => void,
): Promise<{ dispose(): void }> {
  const im = await readyIM();
  // With IM unavailable the caller still gets a handle, so its cleanup needs no special case.
  if (!im) return { dispose: () => {} };
  const groupId = voiceRoomChatGroupId(roomId);
  // One event can carry several messages, from other conversations too; each is filtered on its
  // own and delivered in order.
  const onMessage = (event: { data?: unknown }) => {
    const messages = Array.isArray(event?.data) ? event.data : [];
    for (const message of messages) {
      const delivered = toVoiceRoomChatMessage(message, groupId, ownUserId);
      if (delivered) deliver(delivered);
    }
  };
  im.onMessage(onMessage);
  // Removal passes the same function object that was registered, so onMessage must not be wrapped
  // again here.
  return { dispose: () => im.offMessage(onMessage) };
}

export async function sendVoiceRoomChatText(roomId: string, text: string): Promise<void> {
  await (await requireReadyIM()).sendGroupTextMessage(voiceRoomChatGroupId(roomId), text);
}

export async function sendVoiceRoomChatImage(roomId: string, file: unknown) {
  return (await requireReadyIM()).sendGroupImageMessage(voiceRoomChatGroupId(roomId), file);
}

/** Leaves the room's chat group when IM is ready; failures are ignored. */
export async function quitVoiceRoomChat(roomId: string): Promise<void> {
  // Does not call ensureReady, since leaving a group is no reason to bring the service up.
  const im = await loadIMService().catch(() => null);
  if (!im?.isIMReady()) return;
  await im.quitGroup(voiceRoomChatGroupId(roomId)).catch(() => {});
}
