import type { SWRConfiguration } from "swr";
import { isNativeMobileApp } from "@/session/environment";

/** The defaults of every cached query of the pages; a query's own options override them. */
export const DATA_CACHE_DEFAULTS = Object.freeze({
  dedupingInterval: 60_000,
  // In the mobile shell focus comes and goes with every native screen; decided once per page.
  revalidateOnFocus: !isNativeMobileApp(),
  revalidateOnMount: true,
  keepPreviousData: true,
  errorRetryCount: 2,
  errorRetryInterval: 1_500,
});

// The library's own retry backs off exponentially with jitter; the pause here is fixed.
const retryAtFixedInterval: NonNullable<SWRConfiguration["onErrorRetry"]> = (
  _error,
  _key,
  config,
  revalidate,
  { retryCount },
) => {
  if (retryCount > (config.errorRetryCount ?? DATA_CACHE_DEFAULTS.errorRetryCount)) return;
  setTimeout(() => revalidate({ retryCount }), config.errorRetryInterval);
};

export const DATA_CACHE_CONFIG: Readonly<SWRConfiguration> = Object.freeze({
  ...DATA_CACHE_DEFAULTS,
  onErrorRetry: retryAtFixedInterval,
});
