/** The accompaniment's status, which the music panel reads. */
import { createStatusStore } from "../statusStore";

export type LocalMusicPhase = "empty" | "ready" | "starting" | "playing" | "paused" | "failed";

export interface LocalMusicStatus {
  phase: LocalMusicPhase;
  fileName: string;
  /** 0-100. */
  volume: number;
  /**
   * The message that goes with the "failed" phase.
   */
  error: string;
}

/**
 * The volume of 50 reaches the player as 0.5.
 */
export const INITIAL_LOCAL_MUSIC_STATUS: LocalMusicStatus = {
  phase: "empty",
  fileName: "",
  volume: 50,
  error: "",
};

/**
 * Readers get the initial status until the first publication.
 */
const store = createStatusStore<LocalMusicStatus>(() => INITIAL_LOCAL_MUSIC_STATUS);

/**
 * The store's functions keep their state in a closure, so they work detached from it.
 */
export const getLocalMusicStatus = store.get;
export const subscribeLocalMusicStatus = store.subscribe;
export const publishLocalMusicStatus = store.publish;
