/** The SDK's "AudioPlayer" plugin on one client: registered once, then players by id. */
import type {
  VoiceAudioPlayer,
  VoiceAudioPlayerOptions,
  VoiceSdkClient,
  VoiceSdkPlugin,
} from "../voiceSdk";

const AUDIO_PLAYER = "AudioPlayer";

export interface AudioPlayerClient {
  create(options: VoiceAudioPlayerOptions): Promise<VoiceAudioPlayer>;
  /** Starts unpublished, then publishes; a failed publication takes the player away again. */
  createTrack(id: string, track: MediaStreamTrack): Promise<VoiceAudioPlayer>;
  remove(id: string): Promise<void>;
}

export function createAudioPlayerClient(
  client: VoiceSdkClient,
  loadPlugin: () => Promise<VoiceSdkPlugin>,
): AudioPlayerClient {
  // A failed registration stays failed for this client.
  let registration: Promise<void> | null = null;
  const register = () => {
    registration ??= loadPlugin().then((plugin) => client.use(plugin));
    return registration;
  };
  const start = async (options: VoiceAudioPlayerOptions) => {
    await register();
    return (await client.startPlugin(AUDIO_PLAYER, options)) as VoiceAudioPlayer;
  };

  return {
    create: start,
    async createTrack(id, track) {
      const player = await start({ id, sourceType: "track", track, publish: false });
      try {
        await client.updatePlugin(AUDIO_PLAYER, { id, publish: true });
      } catch (failure) {
        await client.stopPlugin(AUDIO_PLAYER, { id }).catch(() => {});
        throw failure;
      }
      return player;
    },
    async remove(id) {
      await client.stopPlugin(AUDIO_PLAYER, { id });
    },
  };
}
