/** The channel microphone: one application at a time, the toggle and the seat check. */

import * as channelService from "../channelService";
import {
  type ChannelVoiceState,
  canSpeakInChannelVoice,
  getChannelVoiceState,
  resolveCanonicalVoiceUid,
  shouldMuteChannelMic,
  updateChannelVoiceState,
} from "../channelVoice";
import { TRTCService as facade } from "../trtcService";
import { sweepChannelSpeakers } from "./speakers";
import { store } from "./storeInternals";

export const NO_MIC_SEAT = "等待管理员抱麦后再打开麦克风";
export const ROOM_SWITCHED = "语音房已切换，请重新操作";

/**
 * Starting inside `then` turns a synchronous throw into a rejection, which is swallowed, so one
 * failing stop cannot block the other.
 */
const settled = (work: () => unknown) =>
  Promise.resolve()
    .then(work)
    .catch(() => {});

/**
 * One pass over the engine. An undefined `selfMuted` keeps the stored choice. The session is
 * checked again after each await, because it may have ended or been replaced meanwhile.
 */
async function applyOnce(epoch: number, selfMuted: boolean | undefined): Promise<void> {
  const valid = () => store.epoch === epoch && getChannelVoiceState().phase === "entered";
  // Lays the requested mute over the current state without storing it, so the choice is saved only
  // once the pass gets that far.
  const wanted = (): ChannelVoiceState => {
    const state = getChannelVoiceState();
    return selfMuted === undefined ? state : { ...state, selfMuted };
  };
  if (!valid()) return;
  // Without the right to speak, music and system audio sharing stop as well. Only an explicit
  // request to unmute fails; other calls go on, so that the microphone can still be muted.
  if (!canSpeakInChannelVoice(wanted())) {
    await Promise.all([
      settled(() => facade.stopLocalMusic()),
      settled(() => facade.stopSystemAudioShare()),
    ]);
    if (!valid()) return;
    if (selfMuted === false) throw new Error(NO_MIC_SEAT);
  }
  if (!getChannelVoiceState().audioStarted) {
    // Audio is not started merely to be muted: the choice is stored and the engine is left alone.
    const target = wanted();
    if (target.selfMuted || !canSpeakInChannelVoice(target)) {
      if (selfMuted !== undefined) updateChannelVoiceState({ selfMuted });
      return;
    }
    await facade.startLocalAudio();
    if (!valid()) return;
    updateChannelVoiceState({ audioStarted: true });
  }
  let muted = shouldMuteChannelMic(wanted(), store.ptt.held);
  await facade.setLocalAudioMuted(muted);
  if (!valid()) return;
  // The push-to-talk key or the state may change while the engine call runs. If the key was held
  // at first and released meanwhile, `muted` goes from false to true and a second call corrects
  // the engine.
  const now = shouldMuteChannelMic(wanted(), store.ptt.held);
  if (now !== muted) {
    muted = now;
    await facade.setLocalAudioMuted(muted);
    if (!valid()) return;
  }
  if (muted) store.speaking.delete(getChannelVoiceState().uid);
  updateChannelVoiceState({ selfOnMic: !muted, ...(selfMuted === undefined ? {} : { selfMuted }) });
  sweepChannelSpeakers();
}

/** Queued after the previous application; work of an ended session stops quietly. */
export function applyChannelMicState(selfMuted?: boolean): Promise<void> {
  const epoch = store.epoch;
  // An earlier failure is swallowed here so that it cannot block the queue; its own caller still
  // receives it.
  const run = (store.micChain ?? Promise.resolve())
    .catch(() => {})
    .then(() => applyOnce(epoch, selfMuted));
  store.micChain = run;
  // Only the last queued run clears the chain; an earlier one finishing must not drop a newer one.
  const forget = () => {
    if (store.micChain === run) store.micChain = null;
  };
  run.then(forget, forget);
  return run;
}

/** Settles when the user may speak now; reads the seat list afresh. */
export async function verifyChannelMicSeat(): Promise<void> {
  const state = getChannelVoiceState();
  if (state.phase !== "entered") throw new Error(ROOM_SWITCHED);
  const epoch = store.epoch;
  const micState = await channelService.listMicState({
    channelNumber: state.channelNumber,
    subChannelId: state.subChannelId,
  });
  // The state is read again after the request, as the session may have changed while the seat list
  // was loading.
  const current = getChannelVoiceState();
  if (store.epoch !== epoch || current.phase !== "entered") throw new Error(ROOM_SWITCHED);
  const own = resolveCanonicalVoiceUid(current, current.uid);
  // A seat counts only in queue mode; in any other mode the flag is stored as false.
  const onSeat =
    micState.micMode === "queue" &&
    micState.mic.micUids.some((userId) => resolveCanonicalVoiceUid(current, userId) === own);
  // The fresh mode and seat are stored first, because both the check below and the microphone pass
  // read them from the state.
  updateChannelVoiceState({ micMode: micState.micMode, selfOnMicSeat: onSeat });
  if (!canSpeakInChannelVoice(getChannelVoiceState())) {
    await applyChannelMicState().catch(() => {});
    throw new Error(NO_MIC_SEAT);
  }
}

/** A live microphone is muted; a muted, unstarted or seatless one is turned on. */
export function toggleChannelMic(): Promise<void> {
  // A second toggle during a running one shares its promise instead of reversing it.
  if (store.toggle) return store.toggle;
  const state = getChannelVoiceState();
  if (state.phase !== "entered") return Promise.resolve();
  const epoch = store.epoch;
  const live = state.audioStarted && canSpeakInChannelVoice(state);
  // A self-muted user gets false, a live microphone gives true, and one that is unmuted but
  // unstarted or seatless gives false, which means turning it on.
  const selfMuted = state.selfMuted ? false : live;
  const unchanged = () => store.epoch === epoch && getChannelVoiceState().phase === "entered";
  updateChannelVoiceState({ micBusy: true });
  const run = (async () => {
    if (!selfMuted) {
      try {
        await verifyChannelMicSeat();
      } catch (failure) {
        // The failure reaches the caller only if the session is still the same; otherwise the
        // toggle resolves quietly.
        if (unchanged()) throw failure;
        return;
      }
      if (!unchanged()) return;
    }
    await applyChannelMicState(selfMuted);
  })();
  store.toggle = run;
  const finish = () => {
    // A disconnect clears `store.toggle`, so a late finish of the old session leaves the busy flag
    // of a new one untouched.
    if (store.toggle !== run) return;
    store.toggle = null;
    if (store.epoch === epoch) updateChannelVoiceState({ micBusy: false });
  };
  run.then(finish, finish);
  return run;
}
