const CONVERSATION_GROUP_PREFIX = "GROUP";
const VOICE_ROOM_CHAT_GROUP_PREFIX = "VR_";

/** The text chat group of a voice room, with or without the conversation prefix. */
export function isVoiceRoomChatGroupId(id: string): boolean {
  const groupId = id.startsWith(CONVERSATION_GROUP_PREFIX)
    ? id.slice(CONVERSATION_GROUP_PREFIX.length)
    : id;
  return groupId.startsWith(VOICE_ROOM_CHAT_GROUP_PREFIX);
}
