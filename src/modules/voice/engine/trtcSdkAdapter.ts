/** `VoiceSdk` over `trtc-sdk-v5`; this module is only ever imported lazily, once. */
import TRTC from "trtc-sdk-v5";
import { OWN_AUDIO_PLAYER_PLUGIN, wrapTrtcClient } from "./trtcAudioPlayer";
import type { VoiceSdk, VoiceSdkDevice, VoiceSdkPlugin } from "./voiceSdk";

const toDevices = (devices: readonly MediaDeviceInfo[]): VoiceSdkDevice[] =>
  devices.map(({ deviceId, label }) => ({ deviceId, label }));

function readLogLevelNone(): number | undefined {
  const levels = (TRTC as unknown as { LOG_LEVEL?: { NONE?: unknown } }).LOG_LEVEL;
  return typeof levels?.NONE === "number" ? levels.NONE : undefined;
}

/** The SDK's own "AudioPlayer" when this version exports one, else ours. */
function audioPlayerPlugin(): VoiceSdkPlugin {
  const exported = (TRTC as unknown as { AudioPlayer?: unknown }).AudioPlayer;
  return (typeof exported === "function" || typeof exported === "object") && exported !== null
    ? exported
    : OWN_AUDIO_PLAYER_PLUGIN;
}

export function createTrtcVoiceSdk(): VoiceSdk {
  return {
    // The SDK's client carries the same operations under the same names and options.
    create: () => wrapTrtcClient(TRTC.create()),
    isSupported: () => TRTC.isSupported(),
    setLogLevel: (level, enableUploadLog) => TRTC.setLogLevel(level, enableUploadLog),
    getMicrophoneList: async () => toDevices(await TRTC.getMicrophoneList()),
    getSpeakerList: async () => toDevices(await TRTC.getSpeakerList()),
    setCurrentSpeaker: (deviceId) => TRTC.setCurrentSpeaker(deviceId),
    loadAudioPlayerPlugin: async () => audioPlayerPlugin(),
    EVENT: TRTC.EVENT,
    ERROR_CODE: TRTC.ERROR_CODE,
    TYPE: TRTC.TYPE,
    LOG_LEVEL_NONE: readLogLevelNone(),
  };
}
