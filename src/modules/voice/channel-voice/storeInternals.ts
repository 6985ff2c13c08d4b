/** The private fields of the page's one channel voice session. */
import type { ChannelVoiceTarget } from "../engine/voiceCredentials";
import type { TRTCServiceApi } from "../trtcService";
import { createPresenceLeaveQueue, createVoiceRoomOwnerQueue } from "./voiceQueues";

export const DEFAULT_ENTRY_FAILURE = "语音房连接失败，请重试";

type Timer = ReturnType<typeof setInterval>;

export interface PendingChannelJoin {
  readonly key: string;
  readonly generation: number;
  readonly task: Promise<void>;
}

export const store = {
  /** Raised by every disconnect and every event binding; older work then takes no effect. */
  epoch: 0,
  owner: createVoiceRoomOwnerQueue(),
  leaves: createPresenceLeaveQueue(),
  pendingJoin: null as PendingChannelJoin | null,
  departed: new Set<string>(),
  /** User id to the time it was last heard at or above the speaking threshold. */
  speaking: new Map<string, number>(),
  speakingSweep: null as Timer | null,
  micChain: null as Promise<void> | null,
  toggle: null as Promise<void> | null,
  ptt: { armed: false, held: false, remove: null as (() => void) | null },
  removeNetworkListener: null as (() => void) | null,
  presence: {
    heartbeat: null as Timer | null,
    generation: 0,
    target: null as ChannelVoiceTarget | null,
    watchedShare: "",
    shareTimer: null as Timer | null,
    shareGeneration: 0,
  },
  /** Where un-muting the speaker returns; read from the stored preference on first use. */
  lastAudibleSpeakerVolume: null as number | null,
};

export type ChannelVoiceFacade = TRTCServiceApi;

export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}
