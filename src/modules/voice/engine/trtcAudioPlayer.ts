/**
 * The "AudioPlayer" plugin over a `trtc-sdk-v5` that has none (5.17): file sources play
 * through the SDK's own "AudioMixer" plugin; track sources are mixed with the microphone in one
 * Web Audio graph published as the custom local audio track, and the microphone track is put
 * back when the last track player goes. While the graph is published, the "microphone" mute
 * silences only the microphone's branch of it.
 */
import { type AudioMix, createAudioMix } from "./mix/audioMix";
import { createMixedAudioPlayers } from "./mix/mixedAudioPlayers";
import type {
  VoiceAudioPlayer,
  VoiceAudioPlayerOptions,
  VoiceLocalAudioMute,
  VoiceLocalAudioOptions,
  VoiceSdkClient,
  VoiceSdkPlugin,
} from "./voiceSdk";

/** Registered with `use` when the SDK brings no "AudioPlayer" of its own. */
export const OWN_AUDIO_PLAYER_PLUGIN: VoiceSdkPlugin = Object.freeze({ name: "AudioPlayer" });

/** The SDK client's calls as the wrapper reaches them, beside those of `VoiceSdkClient`. */
interface TrtcClientCalls {
  startPlugin(name: string, options?: unknown): Promise<unknown>;
  updatePlugin(name: string, options?: unknown): Promise<unknown>;
  stopPlugin(name: string, options?: unknown): Promise<unknown>;
  use(plugin: unknown): void;
  getAudioTrack(): MediaStreamTrack | null;
}

const AUDIO_MIXER = "AudioMixer";

interface Mixing {
  mix: AudioMix;
  /** The SDK's own microphone track, put back at the end. */
  microphone: MediaStreamTrack | null;
}

export function wrapTrtcClient(raw: unknown): VoiceSdkClient {
  const sdk = raw as VoiceSdkClient;
  const calls = raw as TrtcClientCalls;
  let ownPlayers = false;
  let requestedMute: VoiceLocalAudioMute = false;
  let mixing: Mixing | null = null;
  const trackPlayers = createMixedAudioPlayers(
    () => {
      if (!mixing) throw new Error("伴奏混音未就绪");
      return mixing.mix;
    },
    () => {
      void endMixing();
    },
  );

  /** What the SDK is told while the graph is published, and what the graph does itself. */
  function applyMute(mute: VoiceLocalAudioMute): VoiceLocalAudioMute {
    requestedMute = mute;
    if (!mixing) return mute;
    mixing.mix.setMicrophoneMuted(mute !== false);
    return mute === true;
  }

  async function startMixing(): Promise<Mixing> {
    if (mixing) return mixing;
    const captured = calls.getAudioTrack();
    const microphone = captured?.readyState === "live" ? captured : null;
    const mix = createAudioMix();
    // A clone keeps the branch alive whatever the SDK does with the track it captured.
    mix.setMicrophone(microphone ? microphone.clone() : null);
    const started: Mixing = { mix, microphone };
    mixing = started;
    mix.setMicrophoneMuted(requestedMute !== false);
    try {
      await sdk.updateLocalAudio({
        mute: requestedMute === true,
        option: { audioTrack: mix.track },
      });
    } catch (failure) {
      mixing = null;
      mix.close();
      throw failure;
    }
    return started;
  }

  async function endMixing(): Promise<void> {
    const ended = mixing;
    if (!ended) return;
    mixing = null;
    const microphone = ended.microphone?.readyState === "live" ? ended.microphone : null;
    await sdk
      .updateLocalAudio({
        mute: requestedMute,
        ...(microphone ? { option: { audioTrack: microphone } } : {}),
      })
      .catch(() => {});
    ended.mix.close();
  }

  function mixerPlayer(options: Extract<VoiceAudioPlayerOptions, { sourceType: "url" }>) {
    const { id, url, onEnded } = options;
    let volume = options.volume;
    const operate = (operation: "pause" | "resume" | "stop") => async () => {
      await calls.updatePlugin(AUDIO_MIXER, { id, operation });
    };
    const player: VoiceAudioPlayer = {
      start: async () => {
        await calls.startPlugin(AUDIO_MIXER, { id, url, volume, ...(onEnded ? { onEnded } : {}) });
      },
      pause: operate("pause"),
      resume: operate("resume"),
      stop: operate("stop"),
      get volume() {
        return volume;
      },
      set volume(next) {
        volume = next;
        calls.updatePlugin(AUDIO_MIXER, { id, volume: next }).catch(() => {});
      },
    };
    return player;
  }

  const fileIds = new Set<string>();

  async function startOwnPlayer(options: VoiceAudioPlayerOptions): Promise<VoiceAudioPlayer> {
    if (options.sourceType === "url") {
      fileIds.add(options.id);
      return mixerPlayer(options);
    }
    await startMixing();
    return trackPlayers.start(options);
  }

  async function stopOwnPlayer(id: string): Promise<void> {
    if (fileIds.delete(id)) {
      await calls.stopPlugin(AUDIO_MIXER, { id });
      return;
    }
    trackPlayers.stop(id);
  }

  const ownsPlayers = (name: string) => ownPlayers && name === "AudioPlayer";

  return {
    enterRoom: (params) => sdk.enterRoom(params),
    switchRoom: (params) => (sdk.switchRoom as NonNullable<VoiceSdkClient["switchRoom"]>)(params),
    exitRoom: () => sdk.exitRoom(),
    destroy: () => {
      mixing?.mix.close();
      mixing = null;
      sdk.destroy();
    },
    startLocalAudio: (options: VoiceLocalAudioOptions) => {
      if (options.mute !== undefined) requestedMute = options.mute;
      return sdk.startLocalAudio(options);
    },
    updateLocalAudio: (options: VoiceLocalAudioOptions) =>
      sdk.updateLocalAudio(
        options.mute === undefined ? options : { ...options, mute: applyMute(options.mute) },
      ),
    stopLocalAudio: () => sdk.stopLocalAudio(),
    setRemoteAudioVolume: (userId, volume) => sdk.setRemoteAudioVolume(userId, volume),
    muteRemoteAudio: (userId, mute) => sdk.muteRemoteAudio(userId, mute),
    enableAudioVolumeEvaluation: (interval) => sdk.enableAudioVolumeEvaluation(interval),
    startScreenShare: (options) => sdk.startScreenShare(options),
    stopScreenShare: () => sdk.stopScreenShare(),
    startRemoteVideo: (options) => sdk.startRemoteVideo(options),
    stopRemoteVideo: (options) => sdk.stopRemoteVideo(options),
    on: (event, listener) => sdk.on(event, listener),
    off: (event, listener) => sdk.off(event, listener),
    use(plugin) {
      if (plugin === OWN_AUDIO_PLAYER_PLUGIN) ownPlayers = true;
      else calls.use(plugin);
    },
    startPlugin: (name, options) =>
      ownsPlayers(name)
        ? startOwnPlayer(options as VoiceAudioPlayerOptions)
        : calls.startPlugin(name, options),
    updatePlugin: async (name, options) => {
      if (!ownsPlayers(name)) return calls.updatePlugin(name, options);
      trackPlayers.setPublished(options.id, options.publish);
      return undefined;
    },
    stopPlugin: (name, options) =>
      ownsPlayers(name) && options
        ? stopOwnPlayer(options.id)
        : options
          ? calls.stopPlugin(name, options)
          : calls.stopPlugin(name),
  };
}
