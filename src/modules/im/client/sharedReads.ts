/**
 * Concurrent reads of one list share a single request, as long as nothing that could change the
 * answer happened since it left: no change was sent or answered and no event was pushed. Later
 * callers would otherwise be handed a list from before their own change.
 */

export interface SharedReads<T> {
  /** Joins the read of `key` under way, else starts `read`. */
  read(key: string, read: () => Promise<T>): Promise<T>;
  /** The answer may have changed: reads from now on start afresh. */
  invalidate(): void;
}

export function createSharedReads<T>(): SharedReads<T> {
  const underWay = new Map<string, Promise<T>>();
  return {
    read(key, read) {
      const joined = underWay.get(key);
      if (joined) return joined;
      const reading = read();
      underWay.set(key, reading);
      const forget = () => {
        if (underWay.get(key) === reading) underWay.delete(key);
      };
      reading.then(forget, forget);
      return reading;
    },
    invalidate: () => underWay.clear(),
  };
}
