/*
 * Renders the shared VoiceRoomDesk without props, adding no state here.
 */
import { VoiceRoomDesk } from "@/pages/admin/voice-rooms";

export default function VoiceRoomManagement() {
  return <VoiceRoomDesk />;
}
