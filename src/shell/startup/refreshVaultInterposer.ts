import { getDesktopBridge, type RefreshVaultBridge } from "@/bridge";
import { isCredentialKey } from "./credentialKey";
import { mergeRefreshToken, splitRefreshToken } from "./refreshTokenRecord";
import { replaceStorageOperation } from "./storageOperation";

export const VAULT_LOAD_TIMEOUT_MS = 1_000;

/** Where a storage's refresh tokens go: the vault's file, or the main process for the run. */
type TokenKeeper = Pick<RefreshVaultBridge, "save" | "clear">;

/** The desktop vault, only when all three of its operations are there. */
function getRefreshVault(): RefreshVaultBridge | null {
  const vault = getDesktopBridge()?.refreshVault;
  if (!vault) return null;
  const { load, save, clear } = vault;
  return typeof load === "function" && typeof save === "function" && typeof clear === "function"
    ? vault
    : null;
}

// Vault calls go out in the order of the storage writes that cause them; nobody waits on them,
// and a refusal only costs the restore at the next start.
function sendQuietly(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // Same as a refusal.
  }
}

/**
 * Keeps the refresh tokens of the credentials records out of this storage: they live in memory for
 * the page and in the vault, and every reader still sees the whole record.
 */
function interposeRefreshVault(storage: Storage, vault: TokenKeeper): void {
  const tokens = new Map<string, string>();
  const ownGetItem = storage.getItem.bind(storage);
  const ownSetItem = storage.setItem.bind(storage);
  const ownRemoveItem = storage.removeItem.bind(storage);

  replaceStorageOperation(storage, "getItem", (key: string): string | null => {
    const name = String(key);
    const stored = ownGetItem(name);
    if (stored === null || !isCredentialKey(name)) return stored;
    return mergeRefreshToken(stored, tokens.get(name) ?? "");
  });

  replaceStorageOperation(storage, "setItem", (key: string, value: string): void => {
    const name = String(key);
    if (!isCredentialKey(name)) {
      ownSetItem(name, value);
      return;
    }
    const { persisted, refreshToken } = splitRefreshToken(String(value));
    if (refreshToken) {
      tokens.set(name, refreshToken);
      sendQuietly(() => vault.save(name, refreshToken));
    }
    ownSetItem(name, persisted);
  });

  replaceStorageOperation(storage, "removeItem", (key: string): void => {
    const name = String(key);
    if (isCredentialKey(name)) {
      tokens.delete(name);
      sendQuietly(() => vault.clear(name));
    }
    ownRemoveItem(name);
  });

  // Records written before the interposer existed still carry their token.
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index);
    if (key !== null && isCredentialKey(key)) keys.push(key);
  }
  for (const key of keys) {
    const stored = ownGetItem(key);
    if (!stored) continue;
    const { persisted, refreshToken } = splitRefreshToken(stored);
    if (!refreshToken) continue;
    tokens.set(key, refreshToken);
    ownSetItem(key, persisted);
    sendQuietly(() => vault.save(key, refreshToken));
  }
}

/** The storages whose tokens this page keeps out, so that only they get tokens put back. */
const interposed: Storage[] = [];

function interposeQuietly(storage: () => Storage, keeper: TokenKeeper): void {
  try {
    const target = storage();
    interposeRefreshVault(target, keeper);
    interposed.push(target);
  } catch {
    // Storage refused: the cloud library keeps its session the ordinary way.
  }
}

/**
 * Installs the interposer, once per page and only inside the desktop client: on local storage
 * over the vault, and on session storage, where a login kept for the run lies (and which Chromium
 * may write to disk), over the tokens the main process holds for the run.
 */
export function installRefreshVaultInterposer(): void {
  if (interposed.length > 0 || typeof window === "undefined") return;
  const vault = getRefreshVault();
  if (!vault) return;
  interposeQuietly(() => window.localStorage, vault);
  const { holdForRun, clear } = vault;
  if (typeof holdForRun === "function") {
    interposeQuietly(() => window.sessionStorage, { save: holdForRun, clear });
  }
}

function toTokenEntries(value: unknown): [string, string][] {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return [];
  return Object.entries(value).filter(
    (entry): entry is [string, string] =>
      isCredentialKey(entry[0]) && typeof entry[1] === "string" && entry[1] !== "",
  );
}

// A late answer is ignored: the first render does not wait longer than the limit.
function loadVaultWithin(vault: RefreshVaultBridge, limitMs: number): Promise<unknown> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), limitMs);
    const settle = (value: unknown) => {
      clearTimeout(timer);
      resolve(value);
    };
    try {
      vault.load().then(settle, () => settle(null));
    } catch {
      settle(null);
    }
  });
}

function putTokensBack(storage: Storage, entries: readonly [string, string][]): void {
  try {
    for (const [key, token] of entries) {
      const record = storage.getItem(key);
      // A token from storage or memory wins over the vault's; a removed record stays removed.
      if (!record || record.includes('"refresh_token"')) continue;
      storage.setItem(key, mergeRefreshToken(record, token) || record);
    }
  } catch {
    // Without storage there is nothing to put back.
  }
}

/** Puts the vault's tokens back into the records that lack one; never fails. */
export async function restoreRefreshTokensFromVault(): Promise<void> {
  if (typeof window === "undefined") return;
  const vault = getRefreshVault();
  if (!vault) return;
  const entries = toTokenEntries(await loadVaultWithin(vault, VAULT_LOAD_TIMEOUT_MS));
  for (const storage of interposed) putTokensBack(storage, entries);
}
