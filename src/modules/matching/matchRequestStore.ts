// Kept in local storage, so the lobby finds the team again after a restart and the chat page can hand one over.
const KEY_PREFIX = "kestrova:match-request:";

const storage = (): Storage | null => {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
};

/** The user's current match request id; "" clears it. */
export function storeMatchRequestId(kxid: string, matchRequestId: string): void {
  const user = kxid.trim();
  const store = storage();
  if (!user || !store) return;
  const id = matchRequestId.trim();
  try {
    if (id) store.setItem(KEY_PREFIX + user, id);
    else store.removeItem(KEY_PREFIX + user);
  } catch {
    // A full or refused storage only loses the hand-over.
  }
}

/** "" when none is kept. */
export function readMatchRequestId(kxid: string): string {
  const user = kxid.trim();
  if (!user) return "";
  try {
    return (
      storage()
        ?.getItem(KEY_PREFIX + user)
        ?.trim() ?? ""
    );
  } catch {
    return "";
  }
}

/** The chat detail panel's name for the same read. */
export const readStoredMatchRequestId = readMatchRequestId;

/** The voice lobby's name for the same two operations. */
export const MatchRequestStore = Object.freeze({
  saveMatchRequestId: storeMatchRequestId,
  readMatchRequestId,
});
