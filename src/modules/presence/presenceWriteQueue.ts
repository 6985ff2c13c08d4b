/** One presence write; it runs only when its turn in the chain comes. */
export type PresenceWrite<T> = () => Promise<T>;

/**
 * Serialises every presence write of the page and arbitrates between writers: the newest
 * owner to begin holds the presence, and a queued write re-checks its right when its turn comes.
 */
export interface PresenceWriteQueue<T> {
  /** A plain write, whoever holds the presence. */
  run(write: PresenceWrite<T>): Promise<T | undefined>;
  /** Takes the presence for this owner at once and queues the write. */
  begin(owner: string, write: PresenceWrite<T>): Promise<T | undefined>;
  /** Writes only while this owner still holds the presence; never takes it. */
  pulse(owner: string, write: PresenceWrite<T>): Promise<T | undefined>;
  /** Gives the presence up; the closing write, if any, goes only if nobody took it since. */
  end(owner: string, write?: PresenceWrite<T>): Promise<T | undefined>;
  /** Drops any ownership, so every guarded write still waiting is skipped, then writes. */
  resetAndRun(write: PresenceWrite<T>): Promise<T | undefined>;
}

export function createPresenceWriteQueue<T>(): PresenceWriteQueue<T> {
  let activeOwner = "";
  let revision = 0;
  // Never rejects: a failed step fails only its own caller.
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue(step: () => Promise<T | undefined>): Promise<T | undefined> {
    const result = tail.then(step);
    tail = result.catch(() => undefined);
    return result;
  }

  function guarded(owner: string, write: PresenceWrite<T>): Promise<T | undefined> {
    const expected = revision;
    return enqueue(async () =>
      activeOwner === owner && revision === expected ? write() : undefined,
    );
  }

  const queue: PresenceWriteQueue<T> = {
    run: (write) => enqueue(write),

    begin(owner, write) {
      const key = owner.trim();
      if (!key) return queue.run(write);
      activeOwner = key;
      revision += 1;
      return guarded(key, write);
    },

    pulse(owner, write) {
      const key = owner.trim();
      if (!key) return queue.run(write);
      if (activeOwner !== key) return Promise.resolve(undefined);
      return guarded(key, write);
    },

    end(owner, write) {
      const key = owner.trim();
      if (!key || activeOwner !== key) return Promise.resolve(undefined);
      activeOwner = "";
      revision += 1;
      return write ? guarded("", write) : Promise.resolve(undefined);
    },

    resetAndRun(write) {
      activeOwner = "";
      revision += 1;
      return enqueue(write);
    },
  };
  return queue;
}
