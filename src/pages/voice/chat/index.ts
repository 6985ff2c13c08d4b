export {
  VOICE_CHAT_MAX_LENGTH,
  type VoiceChatAnnouncement,
  type VoiceChatChannels,
  type VoiceChatLine,
  type VoiceChatTab,
  VoiceRoomChatPanel,
  type VoiceRoomChatPanelProps,
} from "./VoiceRoomChatPanel";
