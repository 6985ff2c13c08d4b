/*
 * Keeps a shared store of friends' presence fresh by polling the union of the subscribed ids, and
 * cuts each view's map out of it. A subscription starts the 5 s timer and queues a poll; the
 * answer is merged, tick is raised, and subscribers are told so that they can read getSnapshot
 * again. After the last one leaves, or after prime with nobody subscribed, a 15 s timer keeps the
 * remembered ids warm until the window ends. At most one request is in flight, and polls asked for
 * meanwhile collapse into one rerun.
 */
import {
  buildPresenceView,
  mergePresenceAnswer,
  normalizePresenceIds,
  type PresenceMap,
} from "./presenceSnapshot";
import type { UserPresence } from "./presenceView";

export const ACTIVE_POLL_INTERVAL_MS = 5_000;
export const KEEP_WARM_POLL_INTERVAL_MS = 15_000;
export const KEEP_WARM_WINDOW_MS = 600_000;
export const PRESENCE_STALE_AFTER_MS = 90_000;
const MAX_CACHED_VIEWS = 64;

type PollMode = "stopped" | "active" | "keepwarm";

export interface FriendsPresenceSubscription {
  /** The same subscriber now wants these users. */
  update(ids: readonly unknown[]): void;
  unsubscribe(): void;
}

export interface FriendsPresencePoller {
  /** A view's users; `onChange` is told at every poll start and after every merged answer. */
  subscribe(ids: readonly unknown[], onChange: () => void): FriendsPresenceSubscription;
  /** Null while no poll has succeeded for this owner or the last success is over 90 s old. */
  getSnapshot(ids: readonly unknown[]): PresenceMap | null;
  /** Keeps these users polled for a while even without a view. */
  prime(ids: readonly unknown[]): void;
  /** Forgets everything when the signed-in user changes. */
  reset(ownerKxid: string): void;
}

export interface FriendsPresencePollerDeps {
  readonly getFriendsPresence: (ids: readonly string[]) => Promise<PresenceMap>;
  readonly now?: () => number;
}

interface Subscriber {
  ids: string[];
  readonly onChange: () => void;
}

/** One poller serves every view of the page: one request for the union of their users. */
export function createFriendsPresencePoller({
  getFriendsPresence,
  now = Date.now,
}: FriendsPresencePollerDeps): FriendsPresencePoller {
  let owner = "";
  const store = new Map<string, UserPresence>();
  // Zero means that no poll has succeeded for the current owner.
  let lastSuccessAt = 0;
  const subscribers = new Set<Subscriber>();
  let mode: PollMode = "stopped";
  let timer: ReturnType<typeof setInterval> | undefined;
  let keepWarmIds: string[] = [];
  let keepWarmUntil = 0;
  let inFlight = false;
  let rerun = false;
  let pollScheduled = false;
  // Version number of what views may show; a cached view is returned as it is only while its tick
  // matches.
  let tick = 0;
  // Raised by every reset, so an answer for the previous owner is never merged.
  let generation = 0;
  const viewCache = new Map<string, { tick: number; view: PresenceMap }>();

  function stop(): void {
    clearInterval(timer);
    timer = undefined;
    mode = "stopped";
  }

  function runIn(next: Exclude<PollMode, "stopped">, intervalMs: number): void {
    // A timer already running in this mode is kept, so a new subscription does not push back the
    // next tick.
    if (mode === next && timer !== undefined) return;
    clearInterval(timer);
    mode = next;
    timer = setInterval(poll, intervalMs);
  }

  function notifyAll(): void {
    // Iterates over a copy, because a callback may subscribe or unsubscribe.
    for (const subscriber of [...subscribers]) subscriber.onChange();
  }

  function idsToPoll(): string[] {
    if (subscribers.size > 0) {
      return normalizePresenceIds([...subscribers].flatMap((subscriber) => subscriber.ids));
    }
    return mode === "keepwarm" && now() < keepWarmUntil ? keepWarmIds : [];
  }

  function poll(): void {
    // Raised before any answer, so views are rebuilt against the current time and a record that
    // has lapsed meanwhile shows as offline.
    tick += 1;
    notifyAll();
    const ids = idsToPoll();
    if (ids.length === 0) {
      // Subscribers with empty lists keep the timer; it stops once nobody is subscribed and the
      // warm ids are used up.
      if (subscribers.size === 0) stop();
      return;
    }
    if (inFlight) {
      rerun = true;
      return;
    }
    inFlight = true;
    const pollGeneration = generation;
    getFriendsPresence(ids)
      .then((answer) => {
        if (pollGeneration !== generation || !(answer instanceof Map)) return;
        mergePresenceAnswer(store, ids, answer);
        lastSuccessAt = now();
        tick += 1;
        notifyAll();
      })
      // A failed poll changes nothing: views keep the last answer until it goes stale.
      .catch(() => undefined)
      .finally(() => {
        // Must be cleared before the rerun, or poll would merely set rerun again and send nothing.
        inFlight = false;
        if (!rerun) return;
        rerun = false;
        poll();
      });
  }

  // Views subscribing in the same turn share one request: the first queues a microtask, the others
  // find pollScheduled set, and the poll then reads the full union.
  function pollAtEndOfTurn(): void {
    if (inFlight) {
      rerun = true;
      return;
    }
    if (pollScheduled) return;
    pollScheduled = true;
    queueMicrotask(() => {
      pollScheduled = false;
      poll();
    });
  }

  function startWatching(subscriber: Subscriber, ids: string[]): void {
    subscriber.ids = ids;
    subscribers.add(subscriber);
    runIn("active", ACTIVE_POLL_INTERVAL_MS);
    pollAtEndOfTurn();
  }

  function leave(subscriber: Subscriber): void {
    // A second unsubscribe stops here and so cannot extend the warm window.
    if (!subscribers.has(subscriber)) return;
    // Read before the delete: the last subscriber's ids are the ones kept warm.
    if (subscribers.size === 1) keepWarmIds = subscriber.ids;
    subscribers.delete(subscriber);
    if (subscribers.size > 0) return;
    keepWarmUntil = now() + KEEP_WARM_WINDOW_MS;
    if (keepWarmIds.length > 0) runIn("keepwarm", KEEP_WARM_POLL_INTERVAL_MS);
    else stop();
  }

  return {
    subscribe(ids, onChange) {
      const subscriber: Subscriber = { ids: [], onChange };
      startWatching(subscriber, normalizePresenceIds(ids));
      return {
        update(next) {
          const list = normalizePresenceIds(next);
          if (!subscribers.has(subscriber) || list.join(",") === subscriber.ids.join(",")) return;
          startWatching(subscriber, list);
        },
        unsubscribe: () => leave(subscriber),
      };
    },

    getSnapshot(ids) {
      const list = normalizePresenceIds(ids);
      if (list.length === 0 || lastSuccessAt === 0) return null;
      // The comparison is strict, so a success exactly 90,000 ms old still counts.
      if (now() - lastSuccessAt > PRESENCE_STALE_AFTER_MS) return null;
      if (viewCache.size > MAX_CACHED_VIEWS) viewCache.clear();
      const key = list.join(",");
      const cached = viewCache.get(key);
      if (cached?.tick === tick) return cached.view;
      // The older view is passed in so that a poll with equal records can give back the same map.
      const view = buildPresenceView(list, store, cached?.view, now());
      viewCache.set(key, { tick, view });
      return view;
    },

    prime(ids) {
      const list = normalizePresenceIds(ids);
      if (list.length === 0) return;
      keepWarmIds = list;
      keepWarmUntil = now() + KEEP_WARM_WINDOW_MS;
      // With subscribers present the ids and the window are just noted, and the active timer goes
      // on.
      if (subscribers.size > 0 || mode === "active") return;
      runIn("keepwarm", KEEP_WARM_POLL_INTERVAL_MS);
      poll();
    },

    reset(ownerKxid) {
      const next = ownerKxid.trim();
      if (next === owner) return;
      owner = next;
      generation += 1;
      store.clear();
      lastSuccessAt = 0;
      keepWarmIds = [];
      keepWarmUntil = 0;
      // inFlight stays set until the old request settles; without this line that request could
      // then start another poll.
      rerun = false;
      viewCache.clear();
      tick += 1;
      // Subscribers stay registered while the timer is stopped; the next subscription starts it
      // again for the whole set.
      stop();
    },
  };
}
