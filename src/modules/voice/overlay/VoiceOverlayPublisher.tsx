import { useEffect, useRef, useSyncExternalStore } from "react";
import { EMPTY_VOICE_OVERLAY_STATE, getDesktopBridge, type VoiceOverlayState } from "@/bridge";
import { getRuntimeAuthUser, subscribeRuntimeAuthUser } from "@/modules/auth";
import { getChannelVoiceState, subscribeChannelVoice } from "../channelVoice";
import { useOptionalVoiceRoomContext } from "../VoiceRoomProvider";
import { buildVoiceOverlayState, sameVoiceOverlayState } from "./buildVoiceOverlayState";
import { channelOverlayInput, roomOverlayInput } from "./overlayInputs";

/** Sent without waiting; every failure is ignored. */
export function publishVoiceOverlayState(state: VoiceOverlayState): void {
  const publish = getDesktopBridge()?.voiceOverlay?.publish;
  if (typeof publish !== "function") return;
  try {
    void Promise.resolve(publish(state)).catch(() => {});
  } catch {
    // The overlay is a nicety; the room goes on without it.
  }
}

const subscribeUser = (listener: () => void) => subscribeRuntimeAuthUser(() => listener());

/**
 * Publishes the overlay state of the room the user is in, each time the built record
 * changes, and the empty state when it goes away.
 */
export function VoiceOverlayPublisher() {
  const session = useOptionalVoiceRoomContext();
  const voice = useSyncExternalStore(subscribeChannelVoice, getChannelVoiceState);
  const user = useSyncExternalStore(subscribeUser, getRuntimeAuthUser);
  const published = useRef<VoiceOverlayState | null>(null);
  const state = buildVoiceOverlayState(
    roomOverlayInput(session, user) ?? channelOverlayInput(voice, user),
  );

  useEffect(() => {
    if (published.current && sameVoiceOverlayState(published.current, state)) return;
    published.current = state;
    publishVoiceOverlayState(state);
  });

  useEffect(
    () => () => {
      published.current = null;
      publishVoiceOverlayState({ ...EMPTY_VOICE_OVERLAY_STATE, members: [] });
    },
    [],
  );
  return null;
}
