export { VoiceRoomDesk } from "./VoiceRoomDesk";
export {
  toVoiceRoom,
  VOICE_ROOM_GAME_FILTERS,
  type VoiceRoom,
  type VoiceRoomMember,
} from "./voiceRoomRecords";
