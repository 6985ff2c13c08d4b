// Older clients kept account lists in local storage under this prefix; this client never writes
// them, it only removes them.
const LEGACY_CACHE_PREFIX = "gameAccounts_cache_";
const ANONYMOUS_CACHE_KEY = `${LEGACY_CACHE_PREFIX}@anonymous`;

function withLocalStorage(use: (storage: Storage) => void): void {
  try {
    if (typeof window !== "undefined") use(window.localStorage);
  } catch {
    // Storage may be refused outright; nothing here is worth failing for.
  }
}

export function clearAllGameAccountsCache(): void {
  withLocalStorage((storage) => {
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key?.startsWith(LEGACY_CACHE_PREFIX)) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  });
}

export function removeAnonymousAccountsCache(): void {
  withLocalStorage((storage) => storage.removeItem(ANONYMOUS_CACHE_KEY));
}
