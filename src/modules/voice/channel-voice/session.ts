/** Joining, entering, switching and leaving the page's one channel voice session. */
import { readText } from "@/lib/records";
import * as channelService from "../channelService";
import {
  type ChannelVoiceState,
  endedChannelVoiceState,
  getChannelVoiceState,
  recordChannelVoiceDisconnect,
  switchedHallLists,
  updateChannelVoiceState,
  waitForChannelVoiceDisconnect,
} from "../channelVoice";
import type { ChannelVoiceTarget } from "../engine/voiceCredentials";
import { setGlobalPttState } from "../globalPtt";
import { TRTCService } from "../trtcService";
import { bindChannelVoiceEngineEvents, type ChannelVoiceCommit } from "./engineEvents";
import { leaveChannelVoice, noteChannelVoiceLeave } from "./leave";
import { applyChannelMicState } from "./microphone";
import {
  queueChannelPresenceLeave,
  startChannelPresenceHeartbeat,
  stopChannelPresence,
} from "./presence";
import { armChannelPushToTalk, disarmChannelPushToTalk } from "./pushToTalk";
import { clearChannelSpeakers } from "./speakers";
import { type ChannelVoiceFacade, DEFAULT_ENTRY_FAILURE, store } from "./storeInternals";

export const ROOM_NUMBER_INVALID = "频道语音授权房号异常";

/**
 * Without `micMode`, a fresh join or a switch starts as free, while a refresh keeps the mode
 * already in the state.
 */
export interface ChannelVoiceJoinRequest {
  readonly channelNumber: string;
  readonly subChannelId: string;
  readonly uid: string;
  readonly roomName: string;
  readonly micMode?: "free" | "queue";
}

/**
 * A mode other than the two known ones is left out altogether, so later code sees it as not given.
 */
function toJoinRequest(request: ChannelVoiceJoinRequest): ChannelVoiceJoinRequest {
  const micMode =
    request.micMode === "free" || request.micMode === "queue" ? request.micMode : null;
  return {
    channelNumber: readText(request.channelNumber),
    subChannelId: readText(request.subChannelId),
    uid: readText(request.uid),
    roomName: readText(request.roomName),
    ...(micMode ? { micMode } : {}),
  };
}

/** Stops, in order, everything of the session; the engine leaves after the microphone chain. */
export function disconnectChannelVoice(): Promise<void> {
  // The chain is picked up before the store forgets it, because the engine's leave has to wait for
  // microphone work already queued. Raising the epoch next makes that work stop at its next check.
  const chain = store.micChain;
  store.epoch += 1;
  store.micChain = null;
  store.toggle = null;
  store.removeNetworkListener?.();
  store.removeNetworkListener = null;
  store.departed.clear();
  disarmChannelPushToTalk();
  clearChannelSpeakers();
  const state = getChannelVoiceState();
  const { channelNumber, subChannelId } = state;
  // Runs while the state still holds the channel and uid, which the queued presence leave needs;
  // the ended state is written only further down.
  stopChannelPresence(channelNumber && subChannelId ? { channelNumber, subChannelId } : undefined);
  setGlobalPttState({ armed: false, pttKey: "" });
  const step = store.owner.disconnect(chain);
  // The step is recorded so that a later join can wait for this disconnect even if it did not
  // start it.
  recordChannelVoiceDisconnect(step);
  updateChannelVoiceState(endedChannelVoiceState(state));
  return step;
}

/** A repeat of the pending or entered join: new name and mode, the microphone again on a new mode. */
export async function refreshChannelVoiceJoin(request: ChannelVoiceJoinRequest): Promise<void> {
  const state = getChannelVoiceState();
  // A seat belongs to the mode it was read in, so a real change of mode clears the seat flag. A
  // missing or equal mode leaves both alone.
  const modeChanged = request.micMode !== undefined && request.micMode !== state.micMode;
  updateChannelVoiceState({
    roomName: request.roomName,
    micMode: request.micMode ?? state.micMode,
    ...(modeChanged ? { selfOnMicSeat: false } : {}),
  });
  if (modeChanged && getChannelVoiceState().phase === "entered") {
    await applyChannelMicState().catch(() => {});
  }
}

const failureText = (failure: unknown) =>
  (failure instanceof Error && failure.message) || DEFAULT_ENTRY_FAILURE;

function isEnteredIn(target: ChannelVoiceTarget): boolean {
  const state = getChannelVoiceState();
  return (
    state.phase === "entered" &&
    state.channelNumber === target.channelNumber &&
    state.subChannelId === target.subChannelId
  );
}

async function enterChannelVoice(
  request: ChannelVoiceJoinRequest,
  target: ChannelVoiceTarget,
  generation: number,
  priorDisconnect: Promise<void> | null,
  switching: boolean,
): Promise<void> {
  // A newer join or a leave takes a new generation. The steps below check this after waiting and
  // write nothing to the session's state once they are outdated.
  const current = () => store.owner.isCurrent(generation);
  const { uid } = request;
  const old = getChannelVoiceState();
  const oldTarget = { channelNumber: old.channelNumber, subChannelId: old.subChannelId };
  // Tells the failure path whether the engine has already entered the new room, after which there
  // is no old room to fall back to.
  let engineMoved = false;
  // A join that lost its place undoes its registration unless the session is there again.
  const undoPresence = async (presenceJoin: Promise<void>) => {
    // Waits for the registration to settle first, so that the leave cannot overtake the join it is
    // meant to undo.
    await presenceJoin.catch(() => {});
    const state = getChannelVoiceState();
    const same =
      state.channelNumber === target.channelNumber &&
      state.subChannelId === target.subChannelId &&
      state.uid === uid;
    if (!same) queueChannelPresenceLeave(target, uid).catch(() => {});
  };
  try {
    if (switching) stopChannelPresence(oldTarget);
    // Besides the grant, this waits for earlier disconnects and for a queued leave of the same
    // hall and uid; a leave arriving late would otherwise erase the new registration.
    const [grant] = await Promise.all([
      channelService.authorizeVoiceRoomAccess(target),
      priorDisconnect,
      waitForChannelVoiceDisconnect(),
      store.leaves.waitForLeave({ ...target, uid }),
    ]);
    if (!current()) return;
    const engine: ChannelVoiceFacade = TRTCService;
    const roomId = grant.trtcRoomId;
    // Zero, negative, fractional or unsafe integers are rejected before the engine is touched.
    if (!Number.isSafeInteger(roomId) || roomId <= 0) throw new Error(ROOM_NUMBER_INVALID);
    const presenceJoin = channelService.joinVoiceRoomPresence(target);
    // Registration runs alongside the engine entry. This empty handler prevents an unhandled
    // rejection if the entry fails first; the later await still sees the error.
    presenceJoin.catch(() => {});
    let commit: ChannelVoiceCommit | null = null;
    // Handed to the owner and called again after entry, yet it binds once at most, because a
    // second binding would raise the epoch and orphan the first commit.
    const bind = () => {
      if (current() && !commit) commit = bindChannelVoiceEngineEvents(engine, uid);
    };
    const entered = await store.owner.enter(generation, engine, roomId, uid, target, bind);
    if (!entered) {
      await undoPresence(presenceJoin);
      return;
    }
    engineMoved = true;
    bind();
    await presenceJoin;
    if (!current()) {
      await undoPresence(presenceJoin);
      return;
    }
    const record: Partial<ChannelVoiceState> = {
      phase: "entered",
      entryError: "",
      trtcRoomId: roomId,
      occupants: [uid],
      channelNumber: target.channelNumber,
      subChannelId: target.subChannelId,
      uid,
      roomName: request.roomName,
      micMode: request.micMode ?? "free",
    };
    const committed = commit as ChannelVoiceCommit | null;
    // A first join is still in the entering phase, so its commit replays the buffered events. A
    // switch stays entered throughout, where the commit would do nothing, so the record is written
    // directly.
    if (getChannelVoiceState().phase === "entering" && committed) committed(record);
    else updateChannelVoiceState({ ...record, ...switchedHallLists() });
    // Started after the record is stored, since handling a heartbeat's answer reads the session
    // state.
    startChannelPresenceHeartbeat(target);
    // A volume that cannot be set does not fail the join. The generation is checked after each
    // wait, as the user may have left meanwhile.
    await Promise.resolve(engine.setAudioCaptureVolume(getChannelVoiceState().micVolume)).catch(
      () => {},
    );
    if (!current()) return;
    await Promise.resolve(engine.setAudioPlayoutVolume(getChannelVoiceState().speakerVolume)).catch(
      () => {},
    );
    if (!current()) return;
    // Only free mode applies the microphone here; in queue mode the join leaves it alone.
    // Push-to-talk is armed last because it requires the entered phase.
    if (getChannelVoiceState().micMode === "free") await applyChannelMicState().catch(() => {});
    if (current()) armChannelPushToTalk();
  } catch (failure) {
    if (!current()) return;
    const message = failureText(failure);
    const stillInOldRoom = !engineMoved && TRTCService.isInRoom();
    // A switch that fails before the engine moved keeps the old session: the error is shown and
    // the heartbeat stopped at the start of the switch resumes.
    if (switching && stillInOldRoom) {
      updateChannelVoiceState({ entryError: message });
      if (isEnteredIn(oldTarget)) startChannelPresenceHeartbeat(oldTarget);
      return;
    }
    await disconnectChannelVoice();
    // Checked once more because a newer join may have begun during the disconnect, and its state
    // must not receive this error.
    if (current()) updateChannelVoiceState({ entryError: message });
  }
}

/** Never fails: the outcome is in `phase` and `entryError`. */
export function joinChannelVoice(given: ChannelVoiceJoinRequest): Promise<void> {
  noteChannelVoiceLeave(leaveChannelVoiceSession);
  const request = toJoinRequest(given);
  const { channelNumber, subChannelId, uid } = request;
  // Encoding the three values as an array keeps them apart: 1 and 23 give another key than 12 and
  // 3, which plain joining would confuse.
  const key = JSON.stringify([channelNumber, subChannelId, uid]);
  const pending = store.pendingJoin;
  // A repeat of the pending join shares its task and only refreshes name and mode. A different
  // target falls through and supersedes it.
  if (pending?.key === key) {
    void refreshChannelVoiceJoin(request);
    return pending.task;
  }
  const state = getChannelVoiceState();
  // The same channel and uid with another sub-channel is a switch: the session stays entered until
  // the engine has moved. Any other change disconnects first.
  const inChannel =
    state.phase === "entered" && state.channelNumber === channelNumber && state.uid === uid;
  if (inChannel && state.subChannelId === subChannelId) return refreshChannelVoiceJoin(request);
  const switching = inChannel;
  const generation = store.owner.begin();
  let priorDisconnect: Promise<void> | null = null;
  if (!switching) {
    // The disconnect writes its ended state before it returns, so the entering state set next is
    // not overwritten by it.
    priorDisconnect = disconnectChannelVoice();
    updateChannelVoiceState({
      phase: "entering",
      entryError: "",
      channelNumber,
      subChannelId,
      uid,
      roomName: request.roomName,
      micMode: request.micMode ?? "free",
    });
  }
  const task = enterChannelVoice(
    request,
    { channelNumber, subChannelId },
    generation,
    priorDisconnect,
    switching,
  );
  store.pendingJoin = { key, generation, task };
  const forget = () => {
    // Compared by generation, so an outdated join that finishes late cannot clear the entry of its
    // successor.
    if (store.pendingJoin?.generation === generation) store.pendingJoin = null;
  };
  task.then(forget, forget);
  return task;
}

/** The leave behind `leaveChannelVoice`: supersedes any join and disconnects. */
export async function leaveChannelVoiceSession(): Promise<void> {
  if (getChannelVoiceState().phase === "idle" && !store.pendingJoin) return;
  // Taking a new generation outdates a join still in progress, which then stops at its next check
  // and undoes its own presence.
  store.owner.begin();
  store.pendingJoin = null;
  await disconnectChannelVoice();
}

/** Leaves only while that very hall is still being entered. */
export async function cancelChannelVoiceEntry(target: ChannelVoiceTarget): Promise<void> {
  const state = getChannelVoiceState();
  // Both ids are compared as text, matching how a join stores them. An entered session or another
  // hall is left untouched.
  if (
    state.phase === "entering" &&
    state.channelNumber === String(target.channelNumber) &&
    state.subChannelId === String(target.subChannelId)
  ) {
    await leaveChannelVoice();
  }
}
