/** Who was heard lately: the speaking map and its sweep into `activeSpeakers`. */
import { getChannelVoiceState, updateChannelVoiceState } from "../channelVoice";
import { sameList, store } from "./storeInternals";

const SPEAKER_HOLD_MS = 1_000;
const SWEEP_INTERVAL_MS = 300;

function stopSweep(): void {
  if (store.speakingSweep) clearInterval(store.speakingSweep);
  store.speakingSweep = null;
}

/** Drops voices 1 s old or older; the sweep runs only while someone is listed. */
export function sweepChannelSpeakers(): void {
  const now = Date.now();
  for (const [userId, heardAt] of store.speaking) {
    if (now - heardAt >= SPEAKER_HOLD_MS) store.speaking.delete(userId);
  }
  const speakers = [...store.speaking.keys()];
  if (!sameList(speakers, getChannelVoiceState().activeSpeakers)) {
    updateChannelVoiceState({ activeSpeakers: speakers });
  }
  if (store.speaking.size === 0) stopSweep();
  else store.speakingSweep ??= setInterval(sweepChannelSpeakers, SWEEP_INTERVAL_MS);
}

/** `activeSpeakers` is left to the caller. */
export function clearChannelSpeakers(): void {
  store.speaking.clear();
  stopSweep();
}
