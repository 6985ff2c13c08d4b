/** Engine events into the channel voice state, for one session epoch. */
import { isRecord, readNumber, readText } from "@/lib/records";
import {
  type ChannelNetworkQuality,
  type ChannelVoiceState,
  getChannelVoiceState,
  resolveCanonicalVoiceUid,
  updateChannelVoiceState,
} from "../channelVoice";
import { SPEAKING_VOLUME_THRESHOLD } from "../voicePreferences";
import { sweepChannelSpeakers } from "./speakers";
import { type ChannelVoiceFacade, store } from "./storeInternals";

/**
 * Takes the fields of the entered session. It does nothing once the epoch has moved on or the
 * phase is no longer entering.
 */
export type ChannelVoiceCommit = (entered: Partial<ChannelVoiceState>) => void;

/**
 * A value that is not a record gives an empty id, and handlers that need a user return on one.
 */
const userIdOf = (event: unknown) => (isRecord(event) ? readText(event.userId).trim() : "");

function toNetworkQuality(event: unknown): ChannelNetworkQuality | null {
  if (!isRecord(event)) return null;
  return {
    uplinkNetworkQuality: readNumber(event.uplinkNetworkQuality, 0),
    downlinkNetworkQuality: readNumber(event.downlinkNetworkQuality, 0),
  };
}

const without = (ids: readonly string[], userId: string) => ids.filter((id) => id !== userId);

/**
 * Binds the handlers under a new epoch. While entering, events wait in a buffer (volume reports
 * are dropped) until the returned commit lays them over the entered record.
 */
export function bindChannelVoiceEngineEvents(
  engine: ChannelVoiceFacade,
  ownUid: string,
): ChannelVoiceCommit {
  // Raising the epoch silences handlers bound earlier: each compares the epoch it captured with
  // the shared one before acting.
  store.epoch += 1;
  const epoch = store.epoch;
  let buffer: (() => void)[] = [];
  let staging: ChannelVoiceState | null = null;
  // Handlers read through `view` and write through `patch`, so the same code works on the shared
  // state and, during the commit's replay, on the staged record.
  const view = () => staging ?? getChannelVoiceState();
  const patch = (change: Partial<ChannelVoiceState>) => {
    if (staging) staging = { ...staging, ...change };
    else updateChannelVoiceState(change);
  };
  // Ids are compared in canonical form, so a departure noted under one id also covers another id
  // that resolves to the same user.
  const isDeparted = (state: ChannelVoiceState, userId: string) => {
    const canonical = resolveCanonicalVoiceUid(state, userId);
    return [...store.departed].some((id) => resolveCanonicalVoiceUid(state, id) === canonical);
  };

  const handle =
    <T>(run: (event: T) => void, buffered = true) =>
    (event: T) => {
      // Events of an older epoch are dropped, and so are events in a phase other than entering or
      // entered. A buffered event keeps its closure and runs against the state of the commit, not
      // that of its arrival.
      if (store.epoch !== epoch) return;
      const { phase } = getChannelVoiceState();
      if (phase === "entering") {
        if (buffered) buffer.push(() => run(event));
      } else if (phase === "entered") {
        run(event);
      }
    };

  // The network listener is the one registration whose remover is kept, so the previous one is
  // taken off before a new one is added.
  store.removeNetworkListener?.();
  store.removeNetworkListener = engine.onNetworkQuality(
    handle((event: unknown) => patch({ networkQuality: toNetworkQuality(event) })),
  );

  engine.onRemoteUserEnter(
    handle((event: unknown) => {
      const userId = userIdOf(event);
      if (!userId) return;
      const state = view();
      const canonical = resolveCanonicalVoiceUid(state, userId);
      let returned = false;
      // The loop walks a copy because it deletes from the set, and it clears each departed id that
      // resolves to the returning user, not just the one reported.
      for (const id of [...store.departed]) {
        if (resolveCanonicalVoiceUid(state, id) !== canonical) continue;
        store.departed.delete(id);
        returned = true;
      }
      const known = state.occupants.includes(userId);
      // A known occupant normally changes nothing, but one that was marked departed still needs
      // the shortened `departedUids` published.
      if (known && !returned) return;
      patch({
        occupants: known ? state.occupants : [...state.occupants, userId],
        departedUids: [...store.departed],
      });
    }),
  );

  engine.onRemoteUserLeave(
    handle((event: unknown) => {
      const userId = userIdOf(event);
      if (!userId) return;
      // The departure is remembered beyond this event: later audio events and heartbeat lists are
      // checked against it until the user enters again.
      store.departed.add(userId);
      store.speaking.delete(userId);
      const state = view();
      // If the selected share belonged to the leaver, selection falls to the first one left: with
      // shares a, b and c and a selected, a leaving selects b. Another selection stays as it is.
      const shares = without(state.remoteShareUserIds, userId);
      patch({
        occupants: without(state.occupants, userId),
        presenceUids: without(state.presenceUids, userId),
        openMicUids: without(state.openMicUids, userId),
        activeSpeakers: without(state.activeSpeakers, userId),
        remoteShareUserIds: shares,
        departedUids: [...store.departed],
        remoteShareUserId:
          state.remoteShareUserId === userId ? (shares[0] ?? "") : state.remoteShareUserId,
      });
    }),
  );

  engine.onRemoteAudioAvailable(
    handle((event: unknown) => {
      const userId = userIdOf(event);
      const state = view();
      // Audio reported after a departure must not put the user back on the open microphone list,
      // and a repeated report must not add a second entry.
      if (!userId || isDeparted(state, userId) || state.openMicUids.includes(userId)) return;
      patch({ openMicUids: [...state.openMicUids, userId] });
    }),
  );

  engine.onRemoteAudioUnavailable(
    handle((event: unknown) => {
      const userId = userIdOf(event);
      if (!userId) return;
      store.speaking.delete(userId);
      const state = view();
      patch({
        openMicUids: without(state.openMicUids, userId),
        activeSpeakers: without(state.activeSpeakers, userId),
      });
    }),
  );

  engine.onUserVoiceVolume(
    handle((reports: unknown) => {
      if (!Array.isArray(reports)) return;
      const state = view();
      const now = Date.now();
      for (const report of reports) {
        if (!isRecord(report) || readNumber(report.volume, 0) < SPEAKING_VOLUME_THRESHOLD) continue;
        // A report without a user id counts as the own user, whose audibility comes from
        // `selfOnMic` instead of the open microphone list.
        const userId = readText(report.userId).trim() || ownUid;
        const audible = userId === ownUid ? state.selfOnMic : state.openMicUids.includes(userId);
        if (audible) store.speaking.set(userId, now);
      }
      sweepChannelSpeakers();
    }, false),
  );

  engine.onRemoteScreenShareAvailable(
    handle((event: unknown) => {
      const userId = userIdOf(event);
      if (!userId) return;
      const state = view();
      const shares = state.remoteShareUserIds.includes(userId)
        ? state.remoteShareUserIds
        : [...state.remoteShareUserIds, userId];
      // The newest share becomes the selected one, even when the user was already listed.
      patch({ remoteShareUserIds: shares, remoteShareUserId: userId });
    }),
  );

  engine.onRemoteScreenShareUnavailable(
    handle((event: unknown) => {
      const userId = userIdOf(event);
      if (!userId) return;
      const state = view();
      const shares = without(state.remoteShareUserIds, userId);
      patch({
        remoteShareUserIds: shares,
        remoteShareUserId:
          state.remoteShareUserId === userId ? (shares[0] ?? "") : state.remoteShareUserId,
      });
    }),
  );

  return (entered) => {
    if (store.epoch !== epoch || getChannelVoiceState().phase !== "entering") return;
    // Buffered events run in arrival order on top of the entered fields: if those set the
    // occupants to the own id and b entered meanwhile, the result holds both. The closures call
    // the handler body directly, since the phase still reads entering here.
    staging = { ...getChannelVoiceState(), ...entered };
    const replay = buffer;
    buffer = [];
    for (const run of replay) run();
    const result = staging;
    // Staging ends before the result is published in one update, so later patches go to the shared
    // state again.
    staging = null;
    updateChannelVoiceState(result);
  };
}
