import { PRESENCE_TEXT_FIELDS, toPresenceText } from "./presenceRecord";
import { isPresenceActive, type UserPresence } from "./presenceView";

/** Public number → presence, as a view reads it. */
export type PresenceMap = ReadonlyMap<string, UserPresence>;

// The 15 fields of a presence: equal in all of them, a record is kept as the same object.
const COMPARED_FIELDS = [
  "uid",
  "active",
  "status",
  "scene",
  "joinPath",
  ...PRESENCE_TEXT_FIELDS,
] as const satisfies readonly (keyof UserPresence)[];

/** Ids as text, trimmed, without blanks or repeats, sorted: one list, one cache key. */
export function normalizePresenceIds(ids: readonly unknown[]): string[] {
  return [...new Set(ids.map(toPresenceText).filter(Boolean))].sort();
}

export function samePresence(a: UserPresence, b: UserPresence): boolean {
  return COMPARED_FIELDS.every((field) => a[field] === b[field]);
}

/**
 * Merges a poll's answer into the store: an unchanged record stays the same object, and a
 * polled user the answer leaves out is forgotten. Users that were not polled are untouched.
 */
export function mergePresenceAnswer(
  store: Map<string, UserPresence>,
  polledIds: readonly string[],
  answer: PresenceMap,
): void {
  for (const [uid, presence] of answer) {
    const stored = store.get(uid);
    if (!stored || !samePresence(stored, presence)) store.set(uid, presence);
  }
  for (const uid of polledIds) {
    if (!answer.has(uid)) store.delete(uid);
  }
}

// A lapsed record's offline stand-in is made once, so rebuilt views can keep their identity.
const offlineStandIns = new WeakMap<UserPresence, UserPresence>();

function offlineStandIn(presence: UserPresence): UserPresence {
  let standIn = offlineStandIns.get(presence);
  if (!standIn) {
    standIn = Object.freeze({ uid: presence.uid, active: false, status: "offline" });
    offlineStandIns.set(presence, standIn);
  }
  return standIn;
}

/**
 * The requested users found in the store, in list order; records lapsed by their own expiry
 * show as offline. The previous view is handed back when it holds the very same records.
 */
export function buildPresenceView(
  ids: readonly string[],
  store: PresenceMap,
  previous: PresenceMap | undefined,
  now: number,
): PresenceMap {
  const view = new Map<string, UserPresence>();
  for (const uid of ids) {
    const presence = store.get(uid);
    if (!presence) continue;
    view.set(
      uid,
      presence.active && !isPresenceActive(presence, now) ? offlineStandIn(presence) : presence,
    );
  }
  if (previous && previous.size === view.size) {
    const same = [...view].every(([uid, presence]) => previous.get(uid) === presence);
    if (same) return previous;
  }
  return view;
}
