/*
 * Joins the signed-in user, the channel voice store and the voice room context, and lets
 * resolveShareableRoom choose between them on each render.
 */
import { useSyncExternalStore } from "react";
import {
  getChannelVoiceState,
  listChannelVoiceParticipants,
  subscribeChannelVoice,
  useOptionalVoiceRoomContext,
} from "@/modules/voice";
import { useApp } from "@/session/app";
import { resolveShareableRoom, type ShareableRoom } from "./resolveShareableRoom";

/** The room the signed-in user could attach right now, following the voice sessions. */
export function useShareableRoom(): ShareableRoom | null {
  const { user } = useApp();
  // Renders again when the store's snapshot changes. The third argument is the snapshot for server
  // rendering and hydration.
  const channelVoice = useSyncExternalStore(
    subscribeChannelVoice,
    getChannelVoiceState,
    getChannelVoiceState,
  );
  const voice = useOptionalVoiceRoomContext();
  return resolveShareableRoom(
    user?.kxid ?? "",
    channelVoice,
    listChannelVoiceParticipants(channelVoice).length,
    voice,
  );
}
