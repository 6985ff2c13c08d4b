import type { GameAccount } from "./gameAccount";

/** How long an owner's unfiltered list is served from memory. */
export const GAME_ACCOUNTS_CACHE_TTL_MS = 300_000;

interface CachedGameAccounts {
  readonly list: readonly GameAccount[];
  readonly time: number;
  readonly owner: string;
}

// One entry: the last unfiltered list read, for one owner. An account change drops it.
let cached: CachedGameAccounts | null = null;

/** The owner's list while it is younger than five minutes; another owner never gets it. */
export function readCachedAccounts(owner: string, now: number): readonly GameAccount[] | null {
  if (!cached || cached.owner !== owner || now - cached.time >= GAME_ACCOUNTS_CACHE_TTL_MS)
    return null;
  return cached.list;
}

export function storeCachedAccounts(
  owner: string,
  list: readonly GameAccount[],
  now: number,
): void {
  cached = { list, time: now, owner };
}

export function invalidateAccountCache(): void {
  cached = null;
}
