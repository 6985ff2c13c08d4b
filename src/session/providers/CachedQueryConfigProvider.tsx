/*
 * Gives the SWR hooks below it the shared cache defaults and fixed-interval retry.
 */
import type { ReactNode } from "react";
import { SWRConfig } from "swr";
import { DATA_CACHE_CONFIG } from "./dataCacheDefaults";

export function CachedQueryConfigProvider({ children }: { children?: ReactNode }) {
  return <SWRConfig value={DATA_CACHE_CONFIG}>{children}</SWRConfig>;
}
