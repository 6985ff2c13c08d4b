import type { IMEventHandler } from "./imClient";

/** The event handlers of one chat instance, by event name, each at most once. */
export function createEventHandlers() {
  const handlers = new Map<string, Set<IMEventHandler>>();
  return {
    on(event: string, handler: IMEventHandler): void {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
    },
    off(event: string, handler: IMEventHandler): void {
      handlers.get(event)?.delete(handler);
    },
    /** The handlers of the event as they stand, safe to change while they run. */
    of: (event: string): IMEventHandler[] => [...(handlers.get(event) ?? [])],
    count: (event: string) => handlers.get(event)?.size ?? 0,
  };
}
