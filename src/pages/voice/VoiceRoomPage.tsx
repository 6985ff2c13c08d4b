import { VoiceRoomDetailPage as VoiceRoomScreen } from "./room/VoiceRoomDetailPage";

/** The importer map takes the voice room page out of this record. */
export const VoiceRoomDetailPage = { default: VoiceRoomScreen };
