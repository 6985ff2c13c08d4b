/** A scripted `VoiceSdk` for tests: records every call and answers as it is told. */

import type {
  VoiceAudioPlayer,
  VoiceSdk,
  VoiceSdkClient,
  VoiceSdkDevice,
  VoiceSdkListener,
} from "./voiceSdk";
import { VOICE_SDK_ERROR_CODES, VOICE_SDK_EVENTS, VOICE_SDK_TYPES } from "./voiceSdkTables";

/**
 * `on` and `off` are left out because they act on the listener table and are not recorded as
 * calls.
 */
type ClientMethod = Exclude<keyof VoiceSdkClient, "on" | "off">;

export interface FakeVoiceCall {
  /** Which client, counting from 0 in creation order. */
  client: number;
  method: ClientMethod;
  args: unknown[];
}

export interface FakeVoiceClient extends VoiceSdkClient {
  readonly index: number;
  /** Calls every listener of the event, as the SDK would. */
  emit(event: string, payload: unknown): void;
  listenerCount(event: string): number;
}

/** An audio player the fake's "AudioPlayer" plugin made; `calls` names its operations in order. */
export interface FakeAudioPlayer extends VoiceAudioPlayer {
  readonly options: Record<string, unknown>;
  readonly calls: string[];
}

export interface FakeVoiceSdkOptions {
  /** Whether clients offer `switchRoom`; true by default. */
  canSwitch?: boolean;
  /**
   * An empty list is reported when this is left out.
   */
  microphones?: VoiceSdkDevice[];
}

export interface FakeVoiceSdk extends VoiceSdk {
  readonly clients: FakeVoiceClient[];
  readonly calls: FakeVoiceCall[];
  readonly logLevels: Array<[number, boolean]>;
  /** Every player the default "AudioPlayer" start made, in order. */
  readonly players: FakeAudioPlayer[];
  /** What the next calls of a client method do; without one a call resolves at once. */
  behave(method: ClientMethod, answer: (...args: unknown[]) => unknown): void;
  /** The recorded calls of one method, in order. */
  callsOf(method: ClientMethod): FakeVoiceCall[];
}

/**
 * These return their answer directly and all other methods return a promise. A scripted throw
 * therefore surfaces at the call itself for these, and as a rejection for the rest.
 */
const SYNC_METHODS: ReadonlySet<ClientMethod> = new Set([
  "setRemoteAudioVolume",
  "enableAudioVolumeEvaluation",
  "destroy",
  "use",
]);

/**
 * Every load resolves to this same frozen object, so a test can compare by identity.
 */
export const FAKE_AUDIO_PLAYER_PLUGIN = Object.freeze({ name: "AudioPlayer" });

function createFakePlayer(options: Record<string, unknown>): FakeAudioPlayer {
  const calls: string[] = [];
  // The name is pushed as soon as the operation is called, before its promise is awaited.
  const step = (name: string) => async () => {
    calls.push(name);
  };
  return {
    options,
    calls,
    start: step("start"),
    pause: step("pause"),
    resume: step("resume"),
    stop: step("stop"),
    volume: 1,
  };
}

/**
 * All clients of one fake share the scripts, the call log and the player list, while listeners
 * belong to a single client. A test scripts answers with `behave`, runs the engine, fires events
 * through `emit` and then reads the logs. Separate fakes share no recorded state.
 */
export function createFakeVoiceSdk(options: FakeVoiceSdkOptions = {}): FakeVoiceSdk {
  const { canSwitch = true } = options;
  const behaviour = new Map<ClientMethod, (...args: unknown[]) => unknown>();
  const clients: FakeVoiceClient[] = [];
  const calls: FakeVoiceCall[] = [];
  const logLevels: Array<[number, boolean]> = [];
  const players: FakeAudioPlayer[] = [];
  // Only `startPlugin("AudioPlayer", options)` has a default result. A script for `startPlugin`
  // replaces it entirely, so no player is then added to `players`.
  const defaultAnswer = (method: ClientMethod, args: unknown[]): unknown => {
    if (method !== "startPlugin" || args[0] !== "AudioPlayer") return undefined;
    const player = createFakePlayer(args[1] as Record<string, unknown>);
    players.push(player);
    return player;
  };

  function createClient(): FakeVoiceClient {
    // Read before the client is pushed, so the first client gets 0 and its index matches its place
    // in `clients`.
    const index = clients.length;
    const listeners = new Map<string, VoiceSdkListener[]>();
    const record =
      (method: ClientMethod) =>
      (...args: unknown[]): never => {
        // Recorded before the answer is worked out, so calls that fail or never settle are in the
        // log too.
        calls.push({ client: index, method, args });
        // Looked up on each call, so a script set after the client was created still takes effect.
        const scripted = behaviour.get(method);
        const answer = () => (scripted ? scripted(...args) : defaultAnswer(method, args));
        // The script runs at once inside the promise executor: a throw becomes a rejection, and a
        // promise it returns is followed, which lets a test hold a call open.
        return (
          SYNC_METHODS.has(method) ? answer() : new Promise((done) => done(answer()))
        ) as never;
      };
    const client: FakeVoiceClient = {
      index,
      enterRoom: record("enterRoom"),
      ...(canSwitch ? { switchRoom: record("switchRoom") } : {}),
      exitRoom: record("exitRoom"),
      destroy: record("destroy"),
      startLocalAudio: record("startLocalAudio"),
      updateLocalAudio: record("updateLocalAudio"),
      stopLocalAudio: record("stopLocalAudio"),
      setRemoteAudioVolume: record("setRemoteAudioVolume"),
      muteRemoteAudio: record("muteRemoteAudio"),
      enableAudioVolumeEvaluation: record("enableAudioVolumeEvaluation"),
      startScreenShare: record("startScreenShare"),
      stopScreenShare: record("stopScreenShare"),
      startRemoteVideo: record("startRemoteVideo"),
      stopRemoteVideo: record("stopRemoteVideo"),
      use: record("use"),
      startPlugin: record("startPlugin"),
      updatePlugin: record("updatePlugin"),
      stopPlugin: record("stopPlugin"),
      on(event, listener) {
        // Builds a new array instead of changing the old one, so an `emit` in progress finishes
        // over the list it began with. A listener added twice is called twice, and `off` removes
        // both.
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      },
      off(event, listener) {
        // The wildcard ignores `listener` and clears the listeners of every event.
        if (event === "*") listeners.clear();
        else
          listeners.set(
            event,
            (listeners.get(event) ?? []).filter((one) => one !== listener),
          );
      },
      emit(event, payload) {
        // Listeners run synchronously in the order they were added; one that throws stops the rest
        // and the error reaches the test.
        for (const listener of listeners.get(event) ?? [])
          (listener as (value: unknown) => void)(payload);
      },
      listenerCount: (event) => listeners.get(event)?.length ?? 0,
    };
    clients.push(client);
    return client;
  }

  return {
    clients,
    calls,
    logLevels,
    players,
    behave: (method, answer) => {
      // The script stays until another for the same method replaces it, and it applies to every
      // client.
      behaviour.set(method, answer);
    },
    // Mixes the calls of all clients; the `client` field tells them apart.
    callsOf: (method) => calls.filter((call) => call.method === method),
    create: createClient,
    isSupported: async () => ({ result: true }),
    setLogLevel: (level, enableUploadLog) => {
      // Kept apart from `calls` because the level is set on the SDK and not on a client.
      logLevels.push([level, enableUploadLog]);
    },
    getMicrophoneList: async () => options.microphones ?? [],
    getSpeakerList: async () => [],
    setCurrentSpeaker: async () => {},
    loadAudioPlayerPlugin: async () => FAKE_AUDIO_PLAYER_PLUGIN,
    EVENT: VOICE_SDK_EVENTS,
    ERROR_CODE: VOICE_SDK_ERROR_CODES,
    TYPE: VOICE_SDK_TYPES,
  };
}
