import type { CloudCallData } from "./gatewayTypes";

/** Public reads whose replies are cached: "function:action", or a function called without action. */
export const PUBLIC_CALL_CACHE_KEYS: readonly string[] = Object.freeze([
  "manageForum:listBoards",
  "manageForum:getBoard",
  "manageForum:listPosts",
  "publicProfileBundle",
  "recommendPeersPublic",
  "getAppConfig",
]);

export interface PublicCallCacheEntry {
  value: unknown;
  expiresAt: number;
}

const CACHE_TTL_MS = 30_000;
const MAX_CACHED_REPLIES = 100;

// Both maps rely on Map keeping insertion order: the first key is the oldest entry.
const replyCache = new Map<string, PublicCallCacheEntry>();
const inFlightCalls = new Map<string, Promise<unknown>>();

function callKey(name: string, data: CloudCallData | undefined): string {
  return `${name}::${JSON.stringify(data ?? {})}`;
}

export function isListedPublicRead(name: string, data: CloudCallData | undefined): boolean {
  const action = typeof data?.action === "string" ? data.action : "";
  if (PUBLIC_CALL_CACHE_KEYS.includes(`${name}:${action}`)) return true;
  return action === "" && PUBLIC_CALL_CACHE_KEYS.includes(name);
}

function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== "object") return value;
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

function readCachedReply(key: string): PublicCallCacheEntry | undefined {
  const entry = replyCache.get(key);
  if (!entry) return undefined;
  if (entry.expiresAt > Date.now()) return entry;
  replyCache.delete(key);
  return undefined;
}

function storeReply(key: string, reply: unknown): void {
  replyCache.delete(key);
  while (replyCache.size >= MAX_CACHED_REPLIES) {
    const oldestKey = replyCache.keys().next().value;
    if (oldestKey === undefined) break;
    replyCache.delete(oldestKey);
  }
  replyCache.set(key, { value: deepCopy(reply), expiresAt: Date.now() + CACHE_TTL_MS });
}

/**
 * Runs a call, sharing an identical call in flight; listed public reads are also served
 * from and stored in the 30 s reply cache. Sharers of one call get the same reply object.
 */
export async function withPublicCallCache<T>(
  name: string,
  data: CloudCallData | undefined,
  run: () => Promise<T>,
): Promise<T> {
  const key = callKey(name, data);
  const cacheable = isListedPublicRead(name, data);
  if (cacheable) {
    const cached = readCachedReply(key);
    if (cached) return deepCopy(cached.value) as T;
  }
  const pending = inFlightCalls.get(key);
  if (pending) return pending as Promise<T>;

  const settled = run()
    .then((reply) => {
      if (cacheable) storeReply(key, reply);
      return reply;
    })
    .finally(() => {
      if (inFlightCalls.get(key) === settled) inFlightCalls.delete(key);
    });
  inFlightCalls.set(key, settled);
  return settled;
}

/**
 * Drops cached replies: all of them without a name, one call's with a name and data,
 * every call of the function with a name alone. Calls in flight are left alone.
 */
export function invalidateCache(name?: string, data?: CloudCallData): void {
  if (name === undefined) {
    replyCache.clear();
    return;
  }
  if (data !== undefined) {
    replyCache.delete(callKey(name, data));
    return;
  }
  const prefix = `${name}::`;
  for (const key of [...replyCache.keys()]) {
    if (key.startsWith(prefix)) replyCache.delete(key);
  }
}
