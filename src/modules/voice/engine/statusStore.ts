/** A page-wide status record that panels read and re-read on every change. */
export interface StatusStore<T> {
  get(): T;
  /** The listener is called without arguments after every change; gives its remover. */
  subscribe(listener: () => void): () => void;
  /** Replaces the record and calls every listener. */
  publish(record: T): void;
}

/** `initial` is asked once, on the first read. */
export function createStatusStore<T>(initial: () => T): StatusStore<T> {
  let record: T | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => {
      record ??= initial();
      return record;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    publish(next) {
      record = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
