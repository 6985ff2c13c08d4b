import { createContext, useContext, useLayoutEffect, useSyncExternalStore } from "react";

/** The set of pending-content tokens that holds back the login reveal. */
export interface ContentReadinessRegistry {
  /** Takes a fresh token; the returned release may be called any number of times. */
  register(): () => void;
  /** Whether any token is held at the moment of the call. */
  hasPending(): boolean;
  /** Calls the listener after every change of the held tokens. */
  subscribe(listener: () => void): () => void;
}

export function createContentReadinessRegistry(): ContentReadinessRegistry {
  let pending = 0;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    register() {
      pending += 1;
      notify();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        pending -= 1;
        notify();
      };
    },
    hasPending: () => pending > 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Outside a provider nothing is held: there is no transition to hold back. */
export const ContentReadinessContext = createContext<ContentReadinessRegistry | null>(null);

export interface ContentReadiness {
  /** Whether any token is held, as state that re-renders. */
  pending: boolean;
  hasPending(): boolean;
  register(): () => void;
}

const NOTHING_HELD = () => false;
const NO_TOKEN = () => () => {};
const NO_SUBSCRIPTION = () => () => {};

/** The readiness registry as state; outside a provider nothing is ever pending. */
export function useContentReadiness(): ContentReadiness {
  const registry = useContext(ContentReadinessContext);
  const pending = useSyncExternalStore(
    registry?.subscribe ?? NO_SUBSCRIPTION,
    registry?.hasPending ?? NOTHING_HELD,
    registry?.hasPending ?? NOTHING_HELD,
  );
  return {
    pending,
    hasPending: registry?.hasPending ?? NOTHING_HELD,
    register: registry?.register ?? NO_TOKEN,
  };
}

/** Holds one token while `active` is true and the component is mounted, from before the first paint. */
export function useContentPending(active: boolean): void {
  const registry = useContext(ContentReadinessContext);
  useLayoutEffect(() => {
    if (!active || !registry) return;
    return registry.register();
  }, [active, registry]);
}
