/**
 * Leaving channel voice, light enough for sign-out: the session module is loaded only when
 * there is something to leave, which can only be after a join has loaded it.
 */
import { getChannelVoiceState } from "../channelVoice";
import type { ChannelVoiceTarget } from "../engine/voiceCredentials";
import { store } from "./storeInternals";

const loadSession = () => import("./session");

/** Nothing when idle with no join pending; resolves once the engine has left. */
export async function leaveChannelVoice(): Promise<void> {
  if (getChannelVoiceState().phase === "idle" && !store.pendingJoin) return;
  const leave = store.leaveSession ?? (await loadSession()).leaveChannelVoiceSession;
  await leave();
}

/** Leaves only while that very hall is still being entered. */
export async function cancelChannelVoiceEntry(target: ChannelVoiceTarget): Promise<void> {
  const state = getChannelVoiceState();
  if (
    state.phase === "entering" &&
    state.channelNumber === String(target.channelNumber) &&
    state.subChannelId === String(target.subChannelId)
  ) {
    await leaveChannelVoice();
  }
}
