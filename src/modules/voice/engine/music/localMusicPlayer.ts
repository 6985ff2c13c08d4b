/**
 * One accompaniment file played into the room through the audio player client. A generation
 * tells overlapping work apart: a stop or load during a start makes the start finish quietly
 * and release what it made.
 */
import { failureMessage } from "../failureMessage";
import type { VoiceAudioPlayer } from "../voiceSdk";
import type { AudioPlayerClient } from "./audioPlayerClient";
import { INITIAL_LOCAL_MUSIC_STATUS, type LocalMusicStatus } from "./localMusicStatus";

const AUDIO_ENDINGS = [".mp3", ".m4a", ".aac", ".wav", ".ogg", ".flac"];

/**
 * Either the type or the file ending is enough, since a browser may leave the type blank:
 * "LIVE.FLAC" without a type passes through its lower-cased ending. An empty file is refused
 * whatever its name.
 */
export function isAcceptedAudioFile(file: Pick<File, "name" | "size" | "type">): boolean {
  if (!(file.size > 0)) return false;
  const name = file.name.toLowerCase();
  return file.type.startsWith("audio/") || AUDIO_ENDINGS.some((ending) => name.endsWith(ending));
}

/**
 * Each link from `createLink` is given back through `revokeLink` when the file is cleared or the
 * player disposed of.
 */
export interface LocalMusicPlayerDeps {
  players: AudioPlayerClient;
  createLink(file: File): string;
  revokeLink(link: string): void;
  publish(status: LocalMusicStatus): void;
  /** What the end of a track does; without one the player stops itself. */
  onTrackEnded?: () => void;
}

interface ActivePlayer {
  id: string;
  player: VoiceAudioPlayer;
}

// Counts the plays of the page, so every player id is new.
let playCount = 0;

/**
 * `generation` rises with each new start, stop and dispose, and work that awaited something
 * compares its own number before touching shared state. `active` is the player in use,
 * `pendingPlay` the start still running, and `link` is empty while no file is loaded.
 */
export function createLocalMusicPlayer(deps: LocalMusicPlayerDeps) {
  const { players } = deps;
  let generation = 0;
  let link = "";
  let active: ActivePlayer | null = null;
  let pendingPlay: Promise<void> | null = null;
  let status: LocalMusicStatus = INITIAL_LOCAL_MUSIC_STATUS;

  // Makes a new record each time, so the shared initial status is never changed.
  const set = (change: Partial<LocalMusicStatus>) => {
    status = { ...status, ...change };
    deps.publish(status);
  };

  /** Stops the player, then removes its plugin instance whether or not that worked. */
  async function release({ id, player }: ActivePlayer): Promise<void> {
    let failure: unknown = null;
    await player.stop().catch((caught: unknown) => {
      failure = caught;
    });
    await players.remove(id).catch((caught: unknown) => {
      failure ??= caught;
    });
    if (failure !== null) throw failure;
  }
  const releaseQuietly = (current: ActivePlayer) => release(current).catch(() => {});

  // The end of a player that has since been stopped or replaced carries an old generation and is
  // ignored.
  function trackEnded(startGeneration: number): void {
    if (startGeneration !== generation) return;
    if (deps.onTrackEnded) deps.onTrackEnded();
    else stop().catch(() => {});
  }

  async function start(startGeneration: number, id: string, url: string): Promise<void> {
    let created: ActivePlayer | null = null;
    try {
      const player = await players.create({
        id,
        sourceType: "url",
        url,
        publish: true,
        volume: status.volume / 100,
        onEnded: () => trackEnded(startGeneration),
      });
      created = { id, player };
      // Overtaken during creation: the player was not yet in `active`, so no stop could have seen
      // it and it must be released here.
      if (startGeneration !== generation) {
        await releaseQuietly(created);
        return;
      }
      active = created;
      player.volume = status.volume / 100;
      await player.start();
      // Overtaken after `active` was set: the stop or dispose that raised the generation took the
      // player from there and releases it, so nothing is left to do.
      if (startGeneration !== generation) return;
      set({ phase: "playing", error: "" });
    } catch (failure) {
      // A failure of an overtaken start is swallowed, so it cannot put "failed" over the newer
      // status.
      if (startGeneration !== generation) return;
      if (active === created) active = null;
      if (created) await releaseQuietly(created);
      set({ phase: "failed", error: failureMessage(failure) });
      throw failure;
    }
  }

  function play(): Promise<void> {
    if (!link) return Promise.reject(new Error("请选择本地伴奏文件"));
    // Checked before the phase, so quick repeated plays share one start and one outcome.
    if (pendingPlay) return pendingPlay;
    if (status.phase === "playing") return Promise.resolve();
    const current = active;
    if (status.phase === "paused" && current) {
      return current.player.resume().then(() => set({ phase: "playing", error: "" }));
    }
    generation += 1;
    playCount += 1;
    set({ phase: "starting", error: "" });
    const task = start(generation, `kestrova-local-music-${playCount}`, link);
    pendingPlay = task;
    const forget = () => {
      // A stop and a new play may have put another task here, which must not be forgotten.
      if (pendingPlay === task) pendingPlay = null;
    };
    // Handling both outcomes keeps this side chain from raising an unhandled rejection; the caller
    // still gets the failure through `task`.
    task.then(forget, forget);
    return task;
  }

  /** Gives the generation this stop left, so callers can tell whether anything overtook it. */
  async function stopAndNote(): Promise<number> {
    generation += 1;
    const own = generation;
    pendingPlay = null;
    const current = active;
    // Taken out before the first await, so an overlapping stop finds nothing and cannot release
    // the same player twice.
    active = null;
    if (current) {
      try {
        await release(current);
      } catch (failure) {
        set({ phase: "failed", error: failureMessage(failure) });
        throw failure;
      }
    }
    // If something newer began during the release, the status belongs to it and is left alone.
    if (generation === own) set({ phase: link ? "ready" : "empty", error: "" });
    return own;
  }

  async function stop(): Promise<void> {
    await stopAndNote();
  }

  /** True when nothing overtook it. */
  async function clear(): Promise<boolean> {
    const own = await stopAndNote();
    if (generation !== own) return false;
    if (link) deps.revokeLink(link);
    link = "";
    set({ phase: "empty", fileName: "", error: "" });
    return true;
  }

  async function load(file: File): Promise<void> {
    if (!isAcceptedAudioFile(file)) throw new Error("请选择非空的音频文件");
    // The file is checked before this, so a refused one leaves the current music playing. When
    // newer work overtook the clearing, this load gives up without making a link.
    if (!(await clear())) return;
    link = deps.createLink(file);
    set({ phase: "ready", fileName: file.name, error: "" });
  }

  async function pause(): Promise<void> {
    const current = active;
    if (!current || status.phase !== "playing") return;
    await current.player.pause();
    set({ phase: "paused" });
  }

  function setVolume(volume: number): void {
    if (typeof volume !== "number" || !Number.isFinite(volume)) return;
    // The status counts 0-100 and the player 0-1, so 130 is held to 100 and sent as 1.
    const held = Math.min(100, Math.max(0, volume));
    if (active) active.player.volume = held / 100;
    set({ volume: held });
  }

  // Works without waiting: the state is reset at once, while the release runs on and its failure
  // is dropped.
  function dispose(): void {
    generation += 1;
    pendingPlay = null;
    const current = active;
    active = null;
    if (current) void releaseQuietly(current);
    if (link) deps.revokeLink(link);
    link = "";
    set({ phase: "empty", fileName: "", error: "" });
  }

  return {
    get status(): LocalMusicStatus {
      return status;
    },
    load,
    play,
    pause,
    stop,
    clear,
    setVolume,
    dispose,
  };
}

export type LocalMusicPlayer = ReturnType<typeof createLocalMusicPlayer>;
