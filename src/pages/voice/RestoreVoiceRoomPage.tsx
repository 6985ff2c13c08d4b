import { PagePlaceholder } from "@/pages/placeholder";

export default function RestoreVoiceRoomPage() {
  return <PagePlaceholder page="RestoreVoiceRoomPage" />;
}
