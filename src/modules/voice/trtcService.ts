/**
 * `TRTCService`: the pages' one door to real-time voice. It loads the engine on first use, keeps
 * one room entry in flight, recognises a repeated entry and guards screen-share starts.
 */
import { getSystemAudioCapability } from "./engine/systemAudio/systemAudioBridge";
import type { ChannelVoiceTarget } from "./engine/voiceCredentials";
import type { TRTCVoiceEngine } from "./engine/voiceEngine";
import { VoiceRoomDataService } from "./room-data/voiceRoom.service";
import type { CreateVoiceRoomInput, VoiceRoomHost } from "./room-data/voiceRoomRecords";
import { SCREEN_SHARE_CANCELLED } from "./screenShare/screenShareController";
import type { ScreenShareQualityPreset } from "./screenShare/screenSharePresets";

/**
 * The last entry that ran to completion. `enterRoom` compares it with a new request to recognise a
 * repeat; `channelVoice` is null for a room entered without a channel.
 */
export interface JoinedVoiceRoom {
  roomId: number;
  userId: string;
  channelVoice: ChannelVoiceTarget | null;
}

/**
 * The entry in flight. `key` tells a repeated request from a different one, and `task` is the
 * promise that later callers share or wait for.
 */
interface PendingVoiceEntry {
  key: string;
  task: Promise<void>;
}

const ENTRY_CANCELLED = "语音连接已取消";

/** The channel fields are used as given, untrimmed. */
export function voiceEntryKey(
  roomId: number,
  userId: string,
  channel?: ChannelVoiceTarget | null,
): string {
  // The prefix keeps a channel entry apart from a plain one into the same room: room 12 and user
  // u1 give "generic:12:u1", while channel 5 with sub-channel a gives "channel:5:a:12:u1".
  const scope = channel ? `channel:${channel.channelNumber}:${channel.subChannelId}` : "generic";
  return `${scope}:${roomId}:${userId}`;
}

type Engine = TRTCVoiceEngine;
/**
 * The names of the engine's methods. The mapped type turns each function member into its own name
 * and the rest into never, and indexing by `keyof Engine` leaves the union of names.
 */
type Operation = {
  [K in keyof Engine]: Engine[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Engine];
type Args<K extends Operation> = Parameters<Engine[K]>;
type Result<K extends Operation> = ReturnType<Engine[K]>;

/**
 * The state lives in this closure, so each service has its own engine, entry and counters. Taking
 * the loader as an argument keeps the engine's import out of the logic.
 */
export function createTRTCService(loadEngine: () => Promise<Engine>) {
  let engineLoad: Promise<Engine> | null = null;
  let engine: Engine | null = null;
  let pending: PendingVoiceEntry | null = null;
  let joined: JoinedVoiceRoom | null = null;
  // Both counters work the same way: a task notes the number before it waits, and a changed number
  // afterwards means it was cancelled meanwhile.
  let entryGeneration = 0;
  let shareGeneration = 0;

  /** Started once; a failed load stays failed for the life of the page. */
  function loadVoiceEngine(): Promise<Engine> {
    // Keeping the promise rather than the result lets callers that arrive during the load share
    // it. `engine` is set inside the chain, so it is filled before any of them resumes.
    engineLoad ??= loadEngine().then((loaded) => {
      engine = loaded;
      return loaded;
    });
    return engineLoad;
  }

  // The cast ties the arguments to the method's name, which the compiler cannot do for a generic
  // `K`. It must stay a member call on `target`, or the method would lose its `this`.
  const call = <K extends Operation>(target: Engine, name: K, args: Args<K>): Result<K> =>
    (target[name] as (...given: Args<K>) => Result<K>)(...args);

  /** Waits for the engine, loading it when needed. */
  const loading =
    <K extends Operation>(name: K) =>
    async (...args: Args<K>): Promise<Awaited<Result<K>>> =>
      await call(await loadVoiceEngine(), name, args);

  /** Reaches only an engine already loaded; otherwise nothing happens. */
  const loaded =
    <K extends Operation>(name: K) =>
    (...args: Args<K>): Result<K> | undefined =>
      engine ? call(engine, name, args) : undefined;

  async function enterRoom(
    roomId: number,
    userId: string,
    channel?: ChannelVoiceTarget | null,
    beforeEnter?: (() => void) | null,
  ): Promise<void> {
    const key = voiceEntryKey(roomId, userId, channel);
    if (pending) {
      // A repeated request gets the same outcome as the first, and its own `beforeEnter` is not
      // called.
      if (pending.key === key) return pending.task;
      // A different room waits its turn. The earlier entry's failure is swallowed here because it
      // is reported to that entry's own caller.
      await pending.task.catch(() => {});
    }
    if (joined && voiceEntryKey(joined.roomId, joined.userId, joined.channelVoice) === key) return;
    const generation = entryGeneration;
    // The body runs at once up to its first await, and `pending` is set in the same turn, so no
    // other call can slip in between.
    const task = (async () => {
      const target = await loadVoiceEngine();
      // Cancelled during the load: the engine is never asked to enter.
      if (generation !== entryGeneration) throw new Error(ENTRY_CANCELLED);
      await (beforeEnter
        ? target.enterRoom(roomId, userId, channel ?? null, beforeEnter)
        : target.enterRoom(roomId, userId, channel ?? null));
      // Cancelled while the engine was entering: without this check `joined` would name a room
      // that was already given up.
      if (generation !== entryGeneration) throw new Error(ENTRY_CANCELLED);
      joined = { roomId, userId, channelVoice: channel ?? null };
    })();
    const entry: PendingVoiceEntry = { key, task };
    pending = entry;
    try {
      await task;
    } finally {
      // After a cancel a newer entry may hold the slot, and an older one that settles late must
      // not clear it.
      if (pending === entry) pending = null;
    }
  }

  async function exitRoom(): Promise<void> {
    shareGeneration += 1;
    // Lets an entry in flight settle first, whatever its outcome, so that the exit acts on the
    // final state.
    if (pending) await pending.task.catch(() => {});
    if (!engine) {
      joined = null;
      return;
    }
    // Either sign is enough to go on: the engine may be in a room that `joined` does not record.
    if (!joined && !engine.isInRoom()) return;
    try {
      await engine.exitRoom();
    } finally {
      // Cleared even when the engine's exit fails, so a later entry into the same room is not
      // taken for a repeat. The failure still reaches the caller.
      joined = null;
    }
  }

  /** At once: the entry in flight fails with "语音连接已取消" and the next one starts afresh. */
  function cancelPendingEnter(): void {
    shareGeneration += 1;
    // Raised before the engine is destroyed, so an entry that resumes because of it already sees
    // the new number. If the engine is still loading there is nothing to destroy, and the number
    // alone stops the entry.
    entryGeneration += 1;
    pending = null;
    joined = null;
    engine?.destroy();
  }

  /** While an entry is pending it leaves the engine alone. */
  function destroy(): void {
    // Comes before the check for a pending entry, so a screen share waiting for the engine is
    // dropped in both cases.
    shareGeneration += 1;
    if (pending) return;
    engine?.destroy();
    joined = null;
  }

  async function startScreenShare(
    view?: HTMLElement | null,
    preset?: ScreenShareQualityPreset,
  ): Promise<void> {
    // Must be read before the await. If it is 3 here and `stopScreenShare` raises it to 4 during
    // the load, the start throws instead of sharing after the user's stop.
    const generation = shareGeneration;
    const target = await loadVoiceEngine();
    if (generation !== shareGeneration) throw new Error(SCREEN_SHARE_CANCELLED);
    return target.startScreenShare(view, preset);
  }

  function stopScreenShare(): Promise<void> | undefined {
    // Counts even without an engine, since a start may be waiting for the load at that moment.
    shareGeneration += 1;
    return engine?.stopScreenShare();
  }

  // Operations under `loading` may be the first to load the engine. Those under `loaded` do not
  // keep their arguments for later, so listeners are to be registered once a `loading` call such
  // as `init` has resolved.
  return {
    init: loading("init"),
    startLocalAudio: loading("startLocalAudio"),
    setLocalAudioMuted: loading("setLocalAudioMuted"),
    startRemoteScreenShare: loading("startRemoteScreenShare"),
    getMicrophoneList: loading("getMicrophoneList"),
    getSpeakerList: loading("getSpeakerList"),
    stopLocalAudio: loaded("stopLocalAudio"),
    stopMicrophone: loaded("stopMicrophone"),
    onRemoteScreenShareAvailable: loaded("onRemoteScreenShareAvailable"),
    onRemoteScreenShareUnavailable: loaded("onRemoteScreenShareUnavailable"),
    stopRemoteScreenShare: loaded("stopRemoteScreenShare"),
    muteRemoteAudio: loaded("muteRemoteAudio"),
    setRemoteAudioVolume: loaded("setRemoteAudioVolume"),
    setAudioPlayoutVolume: loaded("setAudioPlayoutVolume"),
    setAudioCaptureVolume: loaded("setAudioCaptureVolume"),
    setCurrentMicrophone: loaded("setCurrentMicrophone"),
    setCurrentSpeaker: loaded("setCurrentSpeaker"),
    onRemoteUserEnter: loaded("onRemoteUserEnter"),
    onRemoteUserLeave: loaded("onRemoteUserLeave"),
    onRemoteAudioAvailable: loaded("onRemoteAudioAvailable"),
    onRemoteAudioUnavailable: loaded("onRemoteAudioUnavailable"),
    onAutoplayFailed: loaded("onAutoplayFailed"),
    onUserVoiceVolume: loaded("onUserVoiceVolume"),
    onTRTCError: loaded("onTRTCError"),
    onConnectionStateChanged: loaded("onConnectionStateChanged"),
    onKickedOut: loaded("onKickedOut"),
    removeAllListeners: loaded("removeAllListeners"),
    // Written out because callers expect an unsubscribe function; without an engine they get one
    // that does nothing.
    onNetworkQuality: (listener: (event: unknown) => void): (() => void) =>
      engine ? engine.onNetworkQuality(listener) : () => {},
    isInRoom: () => engine?.isInRoom() ?? false,
    enterRoom,
    exitRoom,
    cancelPendingEnter,
    destroy,
    startScreenShare,
    stopScreenShare,
    // Room data for the city scene and invitation cards; no creation options here.
    createRoom: (input: CreateVoiceRoomInput, host: VoiceRoomHost) =>
      VoiceRoomDataService.createRoom(input, host),
    // Room data does not pass through the engine, so listing rooms does not load it.
    getRoomList: () => VoiceRoomDataService.getRoomList(),
    getRoomById: (roomId: string) => VoiceRoomDataService.getRoomById(roomId),
    // The denoiser, local music and system-audio sharing.
    setAIDenoiserEnabled: loading("setAIDenoiserEnabled"),
    loadLocalMusic: loading("loadLocalMusic"),
    playLocalMusic: loading("playLocalMusic"),
    pauseLocalMusic: loaded("pauseLocalMusic"),
    stopLocalMusic: loaded("stopLocalMusic"),
    setLocalMusicVolume: loaded("setLocalMusicVolume"),
    startSystemAudioShare: loading("startSystemAudioShare"),
    stopSystemAudioShare: loaded("stopSystemAudioShare"),
    setSystemAudioShareVolume: loaded("setSystemAudioShareVolume"),
    /** Asks the desktop without loading the engine. */
    getSystemAudioCapability,
  };
}

export type TRTCServiceApi = ReturnType<typeof createTRTCService>;

/**
 * The dynamic import sits inside the loader, so it runs when the engine is first needed and not
 * when this module is evaluated.
 */
export const TRTCService: TRTCServiceApi = createTRTCService(() =>
  import("./engine/pageVoiceEngine").then(({ createPageVoiceEngine }) => createPageVoiceEngine()),
);
