import { idleWaiter, type WaitForIdle } from "@/lib/idleTask";
import { preloadRouteKeys } from "@/shell/routes";

/** The pages most often opened next, fetched ahead in this order. */
export const LAYOUT_PREFETCH_ROUTE_KEYS = Object.freeze([
  "VoicePage",
  "ForumPage",
  "VideoPage",
  "RentalActivePage",
  "UserSearchPage",
  "RestoreHomePage",
] as const);

const BATCH_SIZE = 2;
export const ROUTE_PREFETCH_IDLE_TIMEOUT_MS = 4_000;
export const ROUTE_PREFETCH_FALLBACK_DELAY_MS = 1_200;

export interface RoutePrefetchDeps {
  readonly preload?: (keys: readonly string[]) => Promise<void>;
  readonly waitForIdle?: WaitForIdle;
}

/**
 * Fetches the pages ahead two at a time, each batch at idle time after the one before has
 * settled. Cancelling stops further batches; one already started completes.
 */
export function scheduleRoutePrefetch({
  preload = preloadRouteKeys,
  waitForIdle = idleWaiter(ROUTE_PREFETCH_IDLE_TIMEOUT_MS, ROUTE_PREFETCH_FALLBACK_DELAY_MS),
}: RoutePrefetchDeps = {}): () => void {
  const queue: string[] = [...LAYOUT_PREFETCH_ROUTE_KEYS];
  let cancelled = false;
  let cancelWait = () => {};

  const next = () => {
    if (cancelled || queue.length === 0) return;
    cancelWait = waitForIdle(() => {
      if (cancelled) return;
      const batch = queue.splice(0, BATCH_SIZE);
      // Fetching ahead is a nicety: a failed batch goes unreported and the queue moves on.
      Promise.resolve()
        .then(() => preload(batch))
        .catch(() => {})
        .then(next);
    });
  };

  next();
  return () => {
    cancelled = true;
    cancelWait();
  };
}
