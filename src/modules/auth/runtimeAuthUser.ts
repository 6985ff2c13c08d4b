/**
 * The current user for code outside the page tree. In memory only; the auth service is its
 * one writer.
 */
import type { User } from "./user";

export type RuntimeAuthUserListener = (user: User | null) => void;

let current: User | null = null;
const listeners = new Set<RuntimeAuthUserListener>();

export function getRuntimeAuthUser(): User | null {
  return current;
}

/** Listeners are told synchronously, in the order they subscribed. */
export function setRuntimeAuthUser(user: User | null): void {
  current = user;
  for (const listener of [...listeners]) listener(user);
}

export function clearRuntimeAuthUser(): void {
  setRuntimeAuthUser(null);
}

export function subscribeRuntimeAuthUser(listener: RuntimeAuthUserListener): () => void {
  // A wrapper keeps two subscriptions of the same function apart.
  const entry: RuntimeAuthUserListener = (user) => listener(user);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
