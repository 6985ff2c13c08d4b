/**
 * The local engine's "AudioPlayer": files and tracks mixed with the microphone into the track
 * its peers receive (the "AIDenoiser" is taken as a no-op by the client).
 */
import { type AudioMix, createAudioMix } from "../mix/audioMix";
import { createMixedAudioPlayers } from "../mix/mixedAudioPlayers";
import type { VoiceAudioPlayerOptions, VoicePluginCalls } from "../voiceSdk";

export interface LocalAudioPlayers extends VoicePluginCalls {
  /** The track the room hears: the mix while players run, else the microphone. */
  published(microphone: MediaStreamTrack | null): MediaStreamTrack | null;
  readonly playing: boolean;
  setMicrophone(track: MediaStreamTrack | null): void;
  close(): void;
}

/** `onChange` runs whenever the published track changes. */
export function createLocalAudioPlayers(onChange: () => void): LocalAudioPlayers {
  let mix: AudioMix | null = null;
  let microphone: MediaStreamTrack | null = null;
  const players = createMixedAudioPlayers(
    () => {
      mix = createAudioMix();
      mix.setMicrophone(microphone);
      return mix;
    },
    () => {
      mix?.close();
      mix = null;
      onChange();
    },
  );

  return {
    published: (track) => mix?.track ?? track,
    get playing() {
      return players.size > 0;
    },
    setMicrophone(track) {
      microphone = track;
      mix?.setMicrophone(track);
    },
    async startPlugin(name, options) {
      if (name !== "AudioPlayer") return undefined;
      const hadMix = mix !== null;
      const player = players.start(options as VoiceAudioPlayerOptions);
      if (!hadMix) onChange();
      return player;
    },
    async updatePlugin(name, options) {
      if (name === "AudioPlayer") players.setPublished(options.id, options.publish);
      return undefined;
    },
    async stopPlugin(name, options) {
      if (name === "AudioPlayer" && options) players.stop(options.id);
      return undefined;
    },
    close() {
      mix?.close();
      mix = null;
    },
  };
}
