// Kept in memory: the panel finds its request again after a remount, not after a restart.
const requestIdByUser = new Map<string, string>();

/** The player's current match request id, kept for the app's run. */
export const MatchRequestStore = Object.freeze({
  /** A "" id clears the entry. */
  saveMatchRequestId(uid: string, matchRequestId: string): void {
    const user = uid.trim();
    if (!user) return;
    const id = matchRequestId.trim();
    if (id) requestIdByUser.set(user, id);
    else requestIdByUser.delete(user);
  },

  /** "" when none is kept. */
  readMatchRequestId(uid: string): string {
    return requestIdByUser.get(uid.trim()) ?? "";
  },
});
