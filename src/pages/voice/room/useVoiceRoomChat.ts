/*
 * Binds the shared session chat to one voice room. Incoming messages pass through a subscription
 * that completes sender name and avatar from the current member list, and outgoing texts and
 * images go to the room's send functions. Without a user or a room id the chat is not live.
 */
import { useRef } from "react";
import type { User } from "@/modules/auth";
import { useSessionChat } from "@/modules/im/useSessionChat";
import {
  prepareVoiceRoomChat,
  sendVoiceRoomChatImage,
  sendVoiceRoomChatText,
  subscribeVoiceRoomChat,
  type VoiceRoomMember,
} from "@/modules/voice";

const TEXTS = {
  notConnected: "房间聊天尚未连接，请稍后重试",
  unavailable: "房间聊天暂不可用，请重新进入房间",
  connectFailed: "房间聊天连接失败，请重试",
};

/** The room tab: the stored list of this user and room, live messages, optimistic texts, images. */
export function useVoiceRoomChat(
  roomId: string,
  members: readonly VoiceRoomMember[],
  user: User | null,
  enabled: boolean,
  onIncoming?: () => void,
) {
  const kxid = user?.kxid ?? "";
  const latestMembers = useRef(members);
  // Refreshed on each render, so the listener sees members who joined after it subscribed, without
  // subscribing again.
  latestMembers.current = members;
  return useSessionChat({
    key: `${kxid}:${roomId}`,
    live: enabled && roomId !== "" && kxid !== "",
    user,
    listen: (deliver) =>
      subscribeVoiceRoomChat(roomId, kxid, (message) => {
        const member = latestMembers.current.find((entry) => entry.userId === message.sender);
        // The member's current name wins over the one in the message, while for the avatar the
        // message comes first and the member fills the gap.
        deliver({
          ...message,
          senderName: member?.userName || message.senderName,
          senderAvatar: message.senderAvatar || member?.avatar || "",
        });
      }),
    join: () => prepareVoiceRoomChat(roomId),
    sendText: (text) => sendVoiceRoomChatText(roomId, text),
    sendImage: async (file) => String(await sendVoiceRoomChatImage(roomId, file)),
    texts: TEXTS,
    onIncoming,
  });
}

export type RoomChatTab = ReturnType<typeof useVoiceRoomChat>;
