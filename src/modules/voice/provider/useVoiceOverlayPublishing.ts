import { useEffect, useMemo, useState } from "react";
import { getDesktopBridge, type VoiceOverlayState } from "@/bridge";
import {
  buildVoiceOverlayState,
  EMPTY_VOICE_OVERLAY_STATE,
  type VoiceOverlayInput,
} from "@/bridge/voiceOverlay";

type OverlayBridge = { publish(state: VoiceOverlayState): unknown } | null;

/** Sent without waiting; a refused or thrown publish is ignored. */
function publish(bridge: OverlayBridge, state: VoiceOverlayState): void {
  if (!bridge) return;
  try {
    void Promise.resolve(bridge.publish(state)).catch(() => {});
  } catch {
    // The overlay is decoration for the game; the room goes on without it.
  }
}

/** Publishes every new overlay state, and the empty one when the provider goes away. */
export function useVoiceOverlayPublishing(input: VoiceOverlayInput): void {
  const [bridge] = useState<OverlayBridge>(() => getDesktopBridge()?.voiceOverlay ?? null);
  const { enabled, roomId, roomName, gameName, localUserId, members, maxMembers } = input;
  const state = useMemo(
    () =>
      buildVoiceOverlayState({
        enabled,
        roomId,
        roomName,
        gameName,
        localUserId,
        members,
        maxMembers,
      }),
    [enabled, roomId, roomName, gameName, localUserId, members, maxMembers],
  );
  useEffect(() => publish(bridge, state), [bridge, state]);
  useEffect(() => () => publish(bridge, EMPTY_VOICE_OVERLAY_STATE), [bridge]);
}
