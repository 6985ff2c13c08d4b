export type ChannelVoicePhase = "idle" | "entering" | "entered";

/** The one channel voice session of the page; replaced, never changed in place. */
export interface ChannelVoiceState {
  readonly phase: ChannelVoicePhase;
  readonly channelNumber: string;
  readonly subChannelId: string;
}

const IDLE_CHANNEL_VOICE: ChannelVoiceState = Object.freeze({
  phase: "idle",
  channelNumber: "",
  subChannelId: "",
});

/** Channel voice is not joined from this client yet, so the session stays idle. */
export function getChannelVoiceState(): ChannelVoiceState {
  return IDLE_CHANNEL_VOICE;
}

export function subscribeChannelVoice(_listener: () => void): () => void {
  return () => {};
}

/** An idle session with no join pending has nothing to leave. */
export async function leaveChannelVoice(): Promise<void> {}
