import { browserStorage, removeKeys, storageKeys } from "./browserStorage";

const LEGACY_KEY_PREFIXES = ["gameAccounts_cache_", "vexo_profile_game_sync_"];
const LEGACY_KEYS = new Set([
  "vexo_auth_user",
  "vexo_admin_user",
  "vexo_admin_games",
  "vexo_admin_config",
]);
const LEGACY_SESSION_KEY = "vexo_season_config";

function isLegacyKey(key: string): boolean {
  return LEGACY_KEYS.has(key) || LEGACY_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/** Removes what older client versions left in the browser storage. */
export function clearLegacyLocalCaches(): void {
  const local = browserStorage("localStorage");
  removeKeys(local, storageKeys(local).filter(isLegacyKey));
  removeKeys(browserStorage("sessionStorage"), [LEGACY_SESSION_KEY]);
}

/** Removes one account's persisted data-cache entries; the colon keeps longer numbers out. */
export function clearPersistedQueryEntries(kxid: string): void {
  const prefix = `swr:v1:${kxid}:`;
  const local = browserStorage("localStorage");
  const keys = storageKeys(local).filter((key) => key.startsWith(prefix));
  removeKeys(local, keys);
}
