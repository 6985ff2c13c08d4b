import { useVoiceRoomContext } from "@/modules/voice";
import { DesktopClosePrompts } from "./DesktopClosePrompts";
import { VoiceShareDock } from "./VoiceShareDock";

/** What the voice room provider shows after the page content, on every route. */
export function VoicePrompts() {
  const voice = useVoiceRoomContext();
  return (
    <>
      <DesktopClosePrompts activeRoomId={voice.activeRoomId} leaveRoom={voice.leaveRoom} />
      <VoiceShareDock />
    </>
  );
}
