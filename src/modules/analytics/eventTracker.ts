import { type AnalyticsEvent, buildAnalyticsEvent } from "./analyticsEvent";

export const MAX_QUEUED_EVENTS = 100;
export const FLUSH_AT_QUEUED_EVENTS = 20;
export const FLUSH_INTERVAL_MS = 5_000;

export interface EventTrackerDeps {
  /** Sends one batch; its answer is not read. */
  send(events: AnalyticsEvent[]): Promise<unknown>;
  /** The signed-in user's public number, or "" when there is none. */
  readUid(): string;
}

export interface EventTracker {
  track(event: string, props?: Record<string, unknown>): void;
  /** Starts the timed and page-hide flushes; later calls do nothing. */
  start(): void;
}

/** A bounded queue sent in batches, best effort: a failed batch is dropped, never retried. */
export function createEventTracker(deps: EventTrackerDeps): EventTracker {
  let queue: AnalyticsEvent[] = [];
  let sending = false;
  let started = false;

  async function sendBatch(batch: AnalyticsEvent[]): Promise<void> {
    try {
      await deps.send(batch);
    } catch {
      // Lost on purpose: usage events must never disturb the page.
    } finally {
      sending = false;
    }
  }

  function flush(): void {
    if (queue.length === 0 || sending) return;
    const batch = queue;
    queue = [];
    sending = true;
    void sendBatch(batch);
  }

  function readUid(): string {
    try {
      return deps.readUid() || "anonymous";
    } catch {
      return "anonymous";
    }
  }

  return {
    track(event, props = {}) {
      try {
        const record = buildAnalyticsEvent(event, props, readUid());
        if (queue.length >= MAX_QUEUED_EVENTS) queue.shift();
        queue.push(record);
        if (queue.length >= FLUSH_AT_QUEUED_EVENTS) flush();
      } catch {
        // Recording never fails its caller.
      }
    },

    start() {
      if (started) return;
      started = true;
      setInterval(flush, FLUSH_INTERVAL_MS);
      if (typeof document !== "undefined") {
        document.addEventListener("visibilitychange", () => {
          if (document.visibilityState === "hidden") flush();
        });
      }
      if (typeof window !== "undefined") window.addEventListener("pagehide", flush);
    },
  };
}
