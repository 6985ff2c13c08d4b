/** The room's voice tied to the scene: local flags into the actor, volumes by distance, toggles. */
import { useCallback, useEffect, useState } from "react";
import { toast } from "sonner";
import {
  applyProximityVolumes,
  CITY_WORLD_SIZE,
  type CityVoiceState,
  setLocalVoiceFlags,
} from "@/modules/city-chat";
import { failureMessage } from "@/modules/voice";
import type { CityRoomSession } from "./useCityRoomSession";

export function useCityVoiceWiring(room: CityRoomSession, voice: CityVoiceState) {
  const [speakerOn, setSpeakerOn] = useState(true);
  const { hasAvatar, core, storeScene, syncActor, scene } = room;
  const { isConnected, isMicOn, isMuted, isSpeaking } = voice;

  // Reads core.scene instead of depending on the scene, so it runs when a voice flag changes and
  // not on each peer's move.
  useEffect(() => {
    if (!hasAvatar || !isConnected) return;
    const next = setLocalVoiceFlags(core.scene, { isMicOn, isMuted, isSpeaking });
    // The same object back means no flag changed; storing and sending it would be a needless
    // render and request.
    if (next === core.scene) return;
    storeScene(next);
    syncActor(next);
  }, [hasAvatar, isConnected, isMicOn, isMuted, isSpeaking, core, storeScene, syncActor]);

  // Taken apart so that a scene change which keeps the same actors array, such as cleared
  // messages, does not set the volumes again.
  const { actors, localActorId } = scene;
  useEffect(() => {
    // While the speaker is off no volumes are applied; switching it on reruns the effect with the
    // present distances.
    if (!hasAvatar || !isConnected || !speakerOn) return;
    applyProximityVolumes(localActorId, actors, CITY_WORLD_SIZE).catch(() => {});
  }, [hasAvatar, isConnected, speakerOn, actors, localActorId]);

  const { toggleMic, setSpeakerEnabled } = voice;
  const onToggleMic = useCallback(() => {
    toggleMic().catch((failure: unknown) => {
      toast.error(failureMessage(failure) || "麦克风切换失败");
    });
  }, [toggleMic]);

  const onToggleSpeaker = useCallback(() => {
    const next = !speakerOn;
    setSpeakerOn(next);
    setSpeakerEnabled(next).catch((failure: unknown) => {
      // The switch was shown before the call succeeded, so a failure puts back the earlier value:
      // on, off, on again.
      setSpeakerOn(!next);
      toast.error(failureMessage(failure) || "扬声器切换失败");
    });
  }, [speakerOn, setSpeakerEnabled]);

  return { speakerOn, onToggleMic, onToggleSpeaker };
}
