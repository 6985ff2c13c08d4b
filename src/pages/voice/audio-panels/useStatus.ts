import { useSyncExternalStore } from "react";

/** A status store of the voice engine, re-read on every change. */
export function useStatus<T>(subscribe: (listener: () => void) => () => void, get: () => T): T {
  return useSyncExternalStore(subscribe, get, get);
}
