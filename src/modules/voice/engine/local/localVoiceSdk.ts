/** `VoiceSdk` of the local voice engine, for the local stack; a test double of the vendor's. */
import type { VoiceSdk, VoiceSdkDevice } from "../voiceSdk";
import { VOICE_SDK_ERROR_CODES, VOICE_SDK_EVENTS, VOICE_SDK_TYPES } from "../voiceSdkTables";
import { createLocalVoiceClient } from "./localVoiceClient";

/**
 * Browsers leave the labels empty until the page has been granted access to a media device.
 */
async function listDevices(kind: MediaDeviceKind): Promise<VoiceSdkDevice[]> {
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices
    .filter((device) => device.kind === kind)
    .map(({ deviceId, label }) => ({ deviceId, label }));
}

/**
 * The name is what the client's players compare against when a plugin is started, updated or
 * stopped.
 */
const LOCAL_AUDIO_PLAYER_PLUGIN = Object.freeze({ name: "AudioPlayer" });

/**
 * Each create call gives a separate client with its own room, microphone and listeners; they share
 * only the base address and the event table.
 */
export function createLocalVoiceSdk({ base }: { base: string }): VoiceSdk {
  return {
    create: () => createLocalVoiceClient(base, VOICE_SDK_EVENTS),
    isSupported: async () => {
      const detail = {
        isWebRTCSupported: typeof RTCPeerConnection === "function",
        isMediaDevicesSupported: typeof navigator.mediaDevices?.getUserMedia === "function",
      };
      // Both checks must hold, and detail shows which one failed. A page on an insecure origin has
      // no mediaDevices, so the result is false even though WebRTC exists.
      return { result: Object.values(detail).every(Boolean), detail };
    },
    setLogLevel: () => {},
    getMicrophoneList: () => listDevices("audioinput"),
    getSpeakerList: () => listDevices("audiooutput"),
    // Playback goes to the system's default output here.
    setCurrentSpeaker: async () => {},
    loadAudioPlayerPlugin: async () => LOCAL_AUDIO_PLAYER_PLUGIN,
    EVENT: VOICE_SDK_EVENTS,
    ERROR_CODE: VOICE_SDK_ERROR_CODES,
    TYPE: VOICE_SDK_TYPES,
  };
}
