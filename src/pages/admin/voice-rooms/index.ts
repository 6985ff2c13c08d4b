export { VoiceRoomDesk } from "./VoiceRoomDesk";
export { VOICE_ROOM_GAME_FILTERS, type VoiceRoom, type VoiceRoomMember } from "./voiceRoomRecords";
