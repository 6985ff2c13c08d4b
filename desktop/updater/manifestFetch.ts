/** The manifest download handed to the channel trust: no cache, a time limit, 2xx only. */

export const FEED_FETCH_TIMEOUT_MS = 15_000;

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface FetchTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export function createManifestFetch({
  fetch,
  timers,
  timeoutMs = FEED_FETCH_TIMEOUT_MS,
}: {
  fetch: FetchLike;
  timers: FetchTimers;
  timeoutMs?: number;
}): (url: string) => Promise<string> {
  return async (url) => {
    const controller = new AbortController();
    // A standard fetch rejects with the reason given to abort, so callers see "FEED_FETCH_TIMEOUT:
    // 15000 ms" by default instead of a generic abort error.
    const timer = timers.setTimeout(
      () => controller.abort(new Error(`FEED_FETCH_TIMEOUT: ${timeoutMs} ms`)),
      timeoutMs,
    );
    try {
      const response = await fetch(url, {
        method: "GET",
        cache: "no-store",
        headers: { "Cache-Control": "no-cache", Pragma: "no-cache" },
        signal: controller.signal,
      });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`HTTP ${response.status}`);
      }
      // The await keeps the body read inside the try. Without it, finally would clear the timer
      // once the headers had arrived, and a stalled body could outlast the limit.
      return await response.text();
    } finally {
      timers.clearTimeout(timer);
    }
  };
}
