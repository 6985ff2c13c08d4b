import { useSyncExternalStore } from "react";
import { isRecord } from "@/lib/records";
import {
  getChannelVoiceState,
  subscribeChannelVoice,
  useOptionalVoiceRoomContext,
} from "@/modules/voice";
import { useApp } from "@/shell/app";
import { resolveShareableRoom, type ShareableRoom } from "./resolveShareableRoom";

// The channel voice session names its participants only once the voice helper adds them.
function countParticipants(state: unknown): number {
  if (!isRecord(state) || state.phase !== "entered" || !Array.isArray(state.participants)) return 0;
  return new Set(state.participants.map((entry) => (isRecord(entry) ? entry.uid : entry))).size;
}

/** The room the signed-in user could attach right now, following the voice sessions. */
export function useShareableRoom(): ShareableRoom | null {
  const { user } = useApp();
  const channelVoice = useSyncExternalStore(
    subscribeChannelVoice,
    getChannelVoiceState,
    getChannelVoiceState,
  );
  const voice = useOptionalVoiceRoomContext();
  return resolveShareableRoom(
    user?.kxid ?? "",
    channelVoice,
    countParticipants(channelVoice),
    voice,
  );
}
