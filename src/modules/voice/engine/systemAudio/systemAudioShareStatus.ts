/** The system-audio share's status, which the share panel reads. */
import { createStatusStore } from "../statusStore";

/**
 * Starting lasts until the player exists and a valid frame has arrived; only then does sharing
 * follow.
 */
export type SystemAudioSharePhase = "off" | "ready" | "starting" | "sharing" | "failed";

export interface SystemAudioShareStatus {
  phase: SystemAudioSharePhase;
  /**
   * Empty while no source is chosen, and a start is then refused.
   */
  sourceId: string;
  sourceName: string;
  /** 0-100. */
  volume: number;
  /**
   * Filled together with the failed phase and emptied by a new start or stop.
   */
  error: string;
}

export const INITIAL_SYSTEM_AUDIO_SHARE_STATUS: SystemAudioShareStatus = {
  phase: "off",
  sourceId: "",
  sourceName: "",
  volume: 50,
  error: "",
};

const store = createStatusStore<SystemAudioShareStatus>(() => INITIAL_SYSTEM_AUDIO_SHARE_STATUS);

export const getSystemAudioShareStatus = store.get;
export const subscribeSystemAudioShareStatus = store.subscribe;
export const publishSystemAudioShareStatus = store.publish;
