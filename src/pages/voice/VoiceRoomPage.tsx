import { PagePlaceholder } from "@/pages/placeholder";

function VoiceRoomPage() {
  return <PagePlaceholder page="VoiceRoomPage" />;
}

/** The importer map takes the voice room page out of this record. */
export const VoiceRoomDetailPage = { default: VoiceRoomPage };
