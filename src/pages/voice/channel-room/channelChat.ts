/** The room chat of one voice hall, as the channel service keeps it. */
import { formatConversationTime } from "@/modules/im/conversationTime";
import { resolveUploadOwnerId, uploadCloudFilesWithFallback } from "@/modules/upload";
import {
  type ChannelChatMessage,
  type ChannelMessage,
  listChannelMessages,
  sendChannelMessage,
} from "@/modules/voice";
import { validateChatImageFile } from "@/pages/chat/composer-tools";

const CHAT_LIMIT = 50;
export const IMAGE_MESSAGE_TEXT = "[图片]";

function toChatMessage(message: ChannelMessage): ChannelChatMessage {
  const created = new Date(message.createdAt);
  return {
    id: message._id,
    senderUid: message.uid,
    name: message.nick,
    avatar: message.avatar || "",
    time: Number.isNaN(created.getTime()) ? "" : formatConversationTime(created),
    text: message.imageUrl ? IMAGE_MESSAGE_TEXT : message.text,
    ...(message.imageUrl ? { imageUrl: message.imageUrl } : {}),
  };
}

/** Null when either id is missing or the read fails, so the list on screen stays. */
export async function fetchChannelChatMessages(
  channelNumber: string,
  subChannelId: string,
): Promise<ChannelChatMessage[] | null> {
  if (!channelNumber || !subChannelId) return null;
  try {
    const messages = await listChannelMessages({ channelNumber, subChannelId, limit: CHAT_LIMIT });
    return messages.map(toChatMessage);
  } catch {
    return null;
  }
}

/** Uploads the image and stores it as a message; fails with the text the panel shows. */
export async function sendChannelImageMessage(
  viewerId: string,
  file: File,
  channelNumber: string,
  subChannelId: string,
  avatar: string,
): Promise<void> {
  const extension = validateChatImageFile(file);
  if (!viewerId) throw new Error("请先登录");
  const owner = await resolveUploadOwnerId(viewerId);
  if (!owner) throw new Error("请先登录");
  const [url] = await uploadCloudFilesWithFallback([
    { cloudPath: `images/${owner}/chat-${crypto.randomUUID()}.${extension}`, file },
  ]);
  if (!url) throw new Error("图片上传失败");
  const stored = await sendChannelMessage({
    channelNumber,
    subChannelId,
    text: IMAGE_MESSAGE_TEXT,
    imageUrl: url,
    avatar,
  });
  if (stored.imageUrl !== url) throw new Error("服务端尚未支持图片消息，请更新后重试");
}
