import { useMemo } from "react";
import useSWR, { type BareFetcher, type KeyedMutator, useSWRConfig } from "swr";

/** A text, or a list compared by value. */
export type CachedQueryKey = string | readonly unknown[];

/** What a reader may set for its own keys over the app's defaults. */
export interface CachedQueryOptions {
  refreshInterval?: number;
  refreshWhenHidden?: boolean;
  revalidateOnFocus?: boolean;
  revalidateOnReconnect?: boolean;
  revalidateOnMount?: boolean;
  dedupingInterval?: number;
  keepPreviousData?: boolean;
  errorRetryCount?: number;
  shouldRetryOnError?: boolean;
}

export type CachedQueryMutate<T> = KeyedMutator<T>;

export interface CachedQueryResult<T> {
  /** Absent until the first answer; kept while a refresh runs and after a failed one. */
  readonly data: T | undefined;
  readonly error: unknown;
  readonly isLoading: boolean;
  readonly isValidating: boolean;
  /** Without a value: fetch again. With a value and `{ revalidate: false }`: replace the data. */
  readonly mutate: CachedQueryMutate<T>;
}

/** The pages' one keyed data cache: equal keys share one entry; no key, no fetch. */
export function useCachedQuery<T, K extends CachedQueryKey = CachedQueryKey>(
  key: K | null,
  fetcher: (key: K) => Promise<T>,
  options?: CachedQueryOptions,
): CachedQueryResult<T> {
  const fetchKey: BareFetcher<T> = fetcher;
  // The library's answer is returned as it is: its fields track which of them a reader uses.
  return useSWR<T>(key, fetchKey, options);
}

export type CachedQueryTarget = CachedQueryKey | ((key: unknown) => boolean);

export interface CachedQueryConfig {
  /** Fetches that key again, or every cached key the test passes; resolves when done. */
  mutate(target: CachedQueryTarget): Promise<unknown>;
}

export function useCachedQueryConfig(): CachedQueryConfig {
  const { mutate } = useSWRConfig();
  return useMemo(
    () => ({
      mutate: (target: CachedQueryTarget) =>
        typeof target === "function" ? mutate(target) : mutate(target),
    }),
    [mutate],
  );
}
