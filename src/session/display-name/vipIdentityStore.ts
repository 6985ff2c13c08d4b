/*
 * Keeps one reference count per uid, so a name shown in several places is looked up once.
 * Registering a uid not yet held starts the polling and an immediate lookup; releasing the last
 * one stops it. Each lookup rebuilds the per-uid projections and the resolved set, and publish
 * merges the projections into a new snapshot, telling listeners only when something changed. A
 * request version ties these steps together: it moves on with each lookup and each change of the
 * uid set, and an answer carrying an older version is discarded.
 */
import { AuthRepository, type User } from "@/modules/auth";
import { normalizeUserVip, type UserVip } from "@/modules/vip";

export const VIP_IDENTITY_REFRESH_MS = 5_000;
const LOOKUP_BATCH_SIZE = 100;

export type VipIdentitySnapshot = ReadonlyMap<string, UserVip>;

export interface VipIdentityStore {
  register(uids: readonly string[]): () => void;
  refresh(): Promise<boolean>;
  getSnapshot(): VipIdentitySnapshot;
  hasResolvedIdentity(uid: string): boolean;
  subscribe(listener: () => void): () => void;
}

export interface VipIdentityStoreOptions {
  readonly lookup: (uids: readonly string[]) => Promise<readonly User[]>;
  readonly refreshMs?: number;
}

function cleanUids(uids: readonly string[]): string[] {
  // Non-strings become empty text and are filtered out with the blanks. Removing duplicates lets
  // one registration count a uid once: [" 7 ", "7", ""] gives ["7"].
  const trimmed = uids.map((uid) => (typeof uid === "string" ? uid.trim() : ""));
  return [...new Set(trimmed.filter(Boolean))];
}

function batches(uids: readonly string[]): string[][] {
  const result: string[][] = [];
  // 250 uids give slices of 100, 100 and 50; an empty list gives no batch, so no lookup.
  for (let start = 0; start < uids.length; start += LOOKUP_BATCH_SIZE) {
    result.push(uids.slice(start, start + LOOKUP_BATCH_SIZE));
  }
  return result;
}

function sameSnapshot(a: VipIdentitySnapshot, b: VipIdentitySnapshot): boolean {
  // With equal sizes, finding each uid of a in b is enough; b cannot hold an extra one.
  if (a.size !== b.size) return false;
  for (const [uid, vip] of a) {
    const other = b.get(uid);
    if (!other || other.tier !== vip.tier || other.expiresAt !== vip.expiresAt) return false;
  }
  return true;
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((uid) => b.has(uid));
}

/**
 * Current VIP entries of every user whose name is on screen, looked up in batches and kept
 * fresh while anyone is registered. A lookup answered after a newer one started is dropped.
 */
export function createVipIdentityStore({
  lookup,
  refreshMs = VIP_IDENTITY_REFRESH_MS,
}: VipIdentityStoreOptions): VipIdentityStore {
  const counts = new Map<string, number>();
  let projections = new Map<string, Map<string, UserVip>>();
  let resolved = new Set<string>();
  let snapshot: VipIdentitySnapshot = new Map();
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setInterval> | null = null;
  let requestVersion = 0;

  const publish = (force: boolean) => {
    const union = new Map<string, UserVip>();
    for (const projection of projections.values()) {
      for (const [uid, vip] of projection) union.set(uid, vip);
    }
    // Keeping the old map object when nothing changed lets subscribers compare snapshots by
    // reference.
    if (!force && sameSnapshot(union, snapshot)) return;
    snapshot = union;
    // Iterates over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...listeners]) listener();
  };

  const refresh = async (): Promise<boolean> => {
    if (counts.size === 0) return false;
    const uids = [...counts.keys()];
    requestVersion += 1;
    const version = requestVersion;
    let users: User[];
    try {
      // One failed batch fails the whole refresh, and the previous snapshot stays in place rather
      // than being half replaced.
      users = (await Promise.all(batches(uids).map((batch) => lookup(batch)))).flat();
    } catch {
      return false;
    }
    // Checked after the await because uids may have been registered or released meanwhile; writing
    // this answer would bring back an outdated uid set.
    if (version !== requestVersion) return false;

    // Each requested uid starts with an empty map, so a VIP entry missing from this answer
    // disappears from the snapshot.
    const nextProjections = new Map(uids.map((uid) => [uid, new Map<string, UserVip>()]));
    const nextResolved = new Set<string>();
    for (const user of users) {
      const kxid = typeof user.kxid === "string" ? user.kxid.trim() : "";
      const aliases = kxid ? [kxid] : [];
      const vip = normalizeUserVip(user.vip);
      for (const uid of aliases) {
        const projection = nextProjections.get(uid);
        if (!projection) continue;
        // Marked even without a VIP entry, so a user who was found but has none differs from one
        // not yet found.
        nextResolved.add(uid);
        if (vip) for (const alias of aliases) projection.set(alias, vip);
      }
    }
    const resolvedChanged = !sameSet(resolved, nextResolved);
    projections = nextProjections;
    resolved = nextResolved;
    // Both fields are replaced before listeners run, so they read matching state. Forced when the
    // resolved set changed, because a found user without VIP leaves the map equal.
    publish(resolvedChanged);
    return true;
  };

  const refreshQuietly = () => {
    void refresh();
  };
  const refreshWhenVisible = () => {
    // The event fires on hiding as well as on showing; only showing triggers a lookup.
    if (globalThis.document?.visibilityState !== "hidden") refreshQuietly();
  };

  const startPolling = () => {
    if (timer !== null) return;
    timer = setInterval(refreshQuietly, refreshMs);
    globalThis.window?.addEventListener("focus", refreshQuietly);
    globalThis.document?.addEventListener("visibilitychange", refreshWhenVisible);
  };

  const stopPolling = () => {
    if (timer === null) return;
    clearInterval(timer);
    timer = null;
    globalThis.window?.removeEventListener("focus", refreshQuietly);
    globalThis.document?.removeEventListener("visibilitychange", refreshWhenVisible);
  };

  const register = (uids: readonly string[]) => {
    const cleaned = cleanUids(uids);
    let arrived = false;
    for (const uid of cleaned) {
      const count = counts.get(uid) ?? 0;
      counts.set(uid, count + 1);
      if (count === 0) {
        projections.set(uid, new Map());
        arrived = true;
      }
    }
    if (arrived) {
      requestVersion += 1;
      startPolling();
      refreshQuietly();
    }

    let done = false;
    return () => {
      // A second call must not lower the counts again, or it would release a uid another
      // registration still holds.
      if (done) return;
      done = true;
      let removed = false;
      let resolvedChanged = false;
      for (const uid of cleaned) {
        const count = counts.get(uid);
        if (count === undefined) continue;
        // With two registrations of one uid the count goes from 2 to 1 and its projection stays.
        if (count > 1) {
          counts.set(uid, count - 1);
          continue;
        }
        counts.delete(uid);
        projections.delete(uid);
        // The delete stands on the left so that it runs even when resolvedChanged is already true.
        resolvedChanged = resolved.delete(uid) || resolvedChanged;
        removed = true;
      }
      if (!removed) return;
      // Drops any lookup under way, whose answer would still contain the uids just removed.
      requestVersion += 1;
      publish(resolvedChanged);
      if (counts.size === 0) stopPolling();
    };
  };

  return {
    register,
    refresh,
    getSnapshot: () => snapshot,
    hasResolvedIdentity: (uid) => resolved.has(typeof uid === "string" ? uid.trim() : ""),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The one store every display name on the page shares. */
export const vipIdentityStore: VipIdentityStore = createVipIdentityStore({
  lookup: (uids) => AuthRepository.findByUids(uids),
});
