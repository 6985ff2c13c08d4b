import { ChannelVoiceMiniDock } from "./ChannelVoiceMiniDock";
import { VoiceRoomMiniDock } from "./VoiceRoomMiniDock";

/** Both floating voice cards, the voice room card first; each decides whether it shows. */
export default function VoiceCards() {
  return (
    <>
      <VoiceRoomMiniDock />
      <ChannelVoiceMiniDock />
    </>
  );
}
