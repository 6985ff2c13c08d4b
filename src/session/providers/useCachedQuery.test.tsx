/*
 * Checks the cached query hook under the app's own SWR defaults: the retry rhythm, the idle state
 * without a key and refetching by a key test. Each test renders its hooks in a wrapper with a
 * separate cache, so no result carries over between tests.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { SWRConfig } from "swr";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DATA_CACHE_CONFIG } from "./dataCacheDefaults";
import { useCachedQuery, useCachedQueryConfig } from "./useCachedQuery";

// The app's defaults over a cache of this test's own.
function freshCache({ children }: { children: ReactNode }) {
  // The provider option replaces SWR's global cache with an empty map, while the app's defaults
  // still apply.
  return (
    <SWRConfig value={{ ...DATA_CACHE_CONFIG, provider: () => new Map() }}>{children}</SWRConfig>
  );
}

afterEach(() => vi.useRealTimers());

describe("useCachedQuery", () => {
  it("retries a failed fetch twice, 1.5 s apart, then keeps the error", async () => {
    vi.useFakeTimers();
    const fetcher = vi.fn(async (_key: readonly [string, string]) => {
      throw new Error("offline");
    });
    const { result } = renderHook(() => useCachedQuery(["walletBalance", "10001"], fetcher).error, {
      wrapper: freshCache,
    });

    // Moving on by 0 ms lets the first fetch run and fail, which starts the first 1,500 ms pause.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith(["walletBalance", "10001"]);
    await act(() => vi.advanceTimersByTimeAsync(1_499));
    expect(fetcher).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetcher).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(fetcher).toHaveBeenCalledTimes(3);
    // The first two failures count as retries 1 and 2 and are within the limit of 2; the third
    // counts as 3 and schedules nothing, so three calls are the total.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(fetcher).toHaveBeenCalledTimes(3);
    expect(result.current).toBeInstanceOf(Error);
  });

  it("fetches nothing without a key", () => {
    const fetcher = vi.fn(async () => 1);
    const { result } = renderHook(() => useCachedQuery(null, fetcher).data, {
      wrapper: freshCache,
    });
    expect(fetcher).not.toHaveBeenCalled();
    expect(result.current).toBeUndefined();
  });

  it("fetches again every key that passes a test", async () => {
    let round = 0;
    // The round in the answer tells which fetch produced it, so a refetched value differs from a
    // cached one.
    const fetcher = vi.fn(async (key: readonly string[]) => `${key.join(":")}#${round}`);
    const { result } = renderHook(
      () => ({
        a: useCachedQuery(["vipStatus", "1"], fetcher).data,
        b: useCachedQuery(["walletBalance", "1"], fetcher).data,
        config: useCachedQueryConfig(),
      }),
      { wrapper: freshCache },
    );
    await waitFor(() => expect(result.current.b).toBe("walletBalance:1#0"));

    round = 1;
    // The test function is run against the cached keys, and only the vipStatus key passes.
    await act(() =>
      result.current.config.mutate((key) => Array.isArray(key) && key[0] === "vipStatus"),
    );
    expect(result.current.a).toBe("vipStatus:1#1");
    // Still from round 0, which proves that the other key was not fetched again.
    expect(result.current.b).toBe("walletBalance:1#0");
  });
});
