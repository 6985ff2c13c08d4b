/** Where the build puts the PCM processor's own bundle, for the audio worklet to load. */
import url from "./systemAudioPcmProcessor?worker&url";

export const SYSTEM_AUDIO_PROCESSOR_URL: string = url;
