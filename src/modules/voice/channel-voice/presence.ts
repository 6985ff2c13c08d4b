/** Channel voice presence: the 30 s heartbeat, queued leaves and share-watch reports. */

import * as channelService from "../channelService";
import {
  getChannelVoiceState,
  resolveCanonicalVoiceUid,
  updateChannelVoiceState,
} from "../channelVoice";
import type { ChannelVoiceTarget } from "../engine/voiceCredentials";
import { sameList, store } from "./storeInternals";

const HEARTBEAT_INTERVAL_MS = 30_000;
/**
 * Consecutive failures: the first keeps the last known list, the second empties it, and a success
 * in between starts the count again.
 */
const HEARTBEAT_FAILURES_TO_CLEAR = 2;
const SHARE_WATCH_INTERVAL_MS = 10_000;

/**
 * The queue entry carries the uid along with both channel ids, the same three values a join passes
 * when it waits for an earlier leave to finish.
 */
export function queueChannelPresenceLeave(target: ChannelVoiceTarget, uid: string): Promise<void> {
  const { channelNumber, subChannelId } = target;
  return store.leaves.leave({ channelNumber, subChannelId, uid }, async () => {
    await channelService.leaveVoiceRoomPresence({ channelNumber, subChannelId });
  });
}

function stopShareTimer(): void {
  const { presence } = store;
  if (presence.shareTimer) clearInterval(presence.shareTimer);
  presence.shareTimer = null;
}

/** Ends the presence work; with a sub-channel given, its leave is queued too. */
export function stopChannelPresence(target?: ChannelVoiceTarget): void {
  const { presence } = store;
  // Clearing the timer cannot recall a request already sent. The raised generation makes its late
  // answer ignored, and `shareGeneration` does the same for share reports.
  presence.generation += 1;
  stopShareTimer();
  presence.shareGeneration += 1;
  presence.target = null;
  presence.watchedShare = "";
  if (presence.heartbeat) clearInterval(presence.heartbeat);
  presence.heartbeat = null;
  // The uid comes from the current state, so a caller must stop presence before replacing the
  // session's record.
  if (target) queueChannelPresenceLeave(target, getChannelVoiceState().uid).catch(() => {});
}

/** Reported ids minus the departed ones, stored only when the list changes. */
function takePresence(uids: readonly string[]): void {
  const state = getChannelVoiceState();
  // Departed ids are made canonical once, then compared with the canonical form of each reported
  // id, so a server list that lags behind cannot bring back someone the engine saw leave.
  const departed = new Set(
    [...store.departed].map((userId) => resolveCanonicalVoiceUid(state, userId)),
  );
  const present = uids.filter((userId) => !departed.has(resolveCanonicalVoiceUid(state, userId)));
  if (!sameList(present, state.presenceUids)) updateChannelVoiceState({ presenceUids: present });
}

export function startChannelPresenceHeartbeat(target: ChannelVoiceTarget): void {
  // No target is passed, so a restart ends the old timers without queuing a leave.
  stopChannelPresence();
  const { presence } = store;
  presence.target = target;
  const generation = presence.generation;
  let failures = 0;
  const beat = async () => {
    try {
      const uids = await channelService.heartbeatVoiceRoomPresence(target);
      if (generation !== presence.generation) return;
      failures = 0;
      takePresence(uids);
    } catch {
      // A late failure of an older heartbeat must not count against the current one.
      if (generation !== presence.generation) return;
      failures += 1;
      if (failures >= HEARTBEAT_FAILURES_TO_CLEAR && getChannelVoiceState().presenceUids.length) {
        updateChannelVoiceState({ presenceUids: [] });
      }
    }
  };
  // The first beat goes out at once; the interval would send its first only after 30 seconds.
  void beat();
  presence.heartbeat = setInterval(beat, HEARTBEAT_INTERVAL_MS);
}

/**
 * With equal key counts, checking the keys of one side is enough: a key that exists only in the
 * other would leave one here without a match.
 */
function sameWatchers(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

export function reportChannelShareWatch(): void {
  const { presence } = store;
  const target = presence.target;
  if (!target) return;
  presence.shareGeneration += 1;
  // Reports can overlap, and only the answer to the latest one is stored, so a slow older answer
  // cannot overwrite newer watchers.
  const report = presence.shareGeneration;
  void channelService
    .reportVoiceRoomShareWatch({ ...target, watchingShareUid: presence.watchedShare })
    .then((watchers) => {
      if (report !== presence.shareGeneration || !presence.target) return;
      if (!sameWatchers(watchers, getChannelVoiceState().shareWatchers)) {
        updateChannelVoiceState({ shareWatchers: watchers });
      }
    })
    .catch(() => {});
}

/** Nothing before the heartbeat runs; keep reporting every 10 s, or report the change once. */
export function setChannelShareWatching(watchedUserId: string, keepReporting: boolean): void {
  const { presence } = store;
  if (!presence.heartbeat) return;
  const changed = watchedUserId !== presence.watchedShare;
  presence.watchedShare = watchedUserId;
  if (keepReporting) {
    // A running timer is kept. Each report reads `watchedShare` when it is sent, so a change of
    // share needs no new timer, and the call below reports it without waiting 10 seconds.
    presence.shareTimer ??= setInterval(reportChannelShareWatch, SHARE_WATCH_INTERVAL_MS);
    reportChannelShareWatch();
    return;
  }
  stopShareTimer();
  if (changed) reportChannelShareWatch();
}
