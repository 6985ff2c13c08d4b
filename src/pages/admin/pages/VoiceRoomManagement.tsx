import { PagePlaceholder } from "@/pages/placeholder";

export default function VoiceRoomManagement() {
  return <PagePlaceholder page="VoiceRoomManagement" />;
}
