/** The speaker volume of ordinary voice rooms, kept across rooms and page loads. */
import { TRTCService } from "./trtcService";
import {
  clampVolumePercent,
  readSpeakerVolumePreference,
  type SpeakerVolumePreference,
  saveSpeakerVolumePreference,
} from "./voicePreferences";

/**
 * The result is awaited and then ignored, so an apply function may be synchronous or return a
 * promise; throwing or rejecting stops the change.
 */
export type ApplySpeakerVolume = (volume: number) => unknown;

/**
 * Replaced as a whole on a change, not edited in place, so a new reference means a new state.
 */
let current: SpeakerVolumePreference = readSpeakerVolumePreference("ordinary");
/**
 * Number of the newest request; a request that finds a higher one after its await has been
 * overtaken.
 */
let latestRequest = 0;
const listeners = new Set<() => void>();

const applyToEngine: ApplySpeakerVolume = (volume) => TRTCService.setAudioPlayoutVolume(volume);

export function getRoomSpeakerState(): SpeakerVolumePreference {
  return current;
}

export function subscribeRoomSpeaker(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Applied first; only the latest request stores and tells the listeners. */
export async function setRoomSpeakerVolume(
  volume: number,
  apply: ApplySpeakerVolume = applyToEngine,
): Promise<void> {
  const level = clampVolumePercent(volume);
  latestRequest += 1;
  const request = latestRequest;
  await apply(level);
  if (request !== latestRequest) return;
  // Going from 60 to 0 gives { volume: 0, lastAudibleVolume: 60 }, so unmuting can restore 60.
  current = {
    volume: level,
    lastAudibleVolume: level > 0 ? level : current.lastAudibleVolume,
  };
  saveSpeakerVolumePreference("ordinary", current);
  // Iterates a copy, so listeners may subscribe or unsubscribe while being told.
  for (const listener of [...listeners]) listener();
}

export function toggleRoomSpeakerMute(apply: ApplySpeakerVolume = applyToEngine): Promise<void> {
  return setRoomSpeakerVolume(current.volume > 0 ? 0 : current.lastAudibleVolume, apply);
}
