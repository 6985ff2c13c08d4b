/**
 * Tells unread counters to read again. Bursts (marking many conversations read) collapse into
 * one pass of the listeners, after the current work.
 */

export type UnreadChangeListener = () => void;

const listeners = new Set<UnreadChangeListener>();
let scheduled = false;

export function subscribeUnreadChanges(listener: UnreadChangeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyUnreadChanged(): void {
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(() => {
    scheduled = false;
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // One failing counter does not keep the others stale.
      }
    }
  });
}
