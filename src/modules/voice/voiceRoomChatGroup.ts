import { readText } from "@/lib/records";

const CONVERSATION_GROUP_PREFIX = "GROUP";
export const VOICE_ROOM_CHAT_GROUP_PREFIX = "VR_";

/** The text chat group of a voice room, with or without the conversation prefix. */
export function isVoiceRoomChatGroupId(id: unknown): boolean {
  const text = readText(id);
  const groupId = text.startsWith(CONVERSATION_GROUP_PREFIX)
    ? text.slice(CONVERSATION_GROUP_PREFIX.length)
    : text;
  return groupId.startsWith(VOICE_ROOM_CHAT_GROUP_PREFIX);
}

export const voiceRoomChatGroupId = (roomId: string) =>
  `${VOICE_ROOM_CHAT_GROUP_PREFIX}${roomId.trim()}`;
