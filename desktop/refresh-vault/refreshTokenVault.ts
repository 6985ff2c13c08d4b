import * as fs from "node:fs";
import * as path from "node:path";
import { type KeyStore, toVaultEncryption, type VaultEncryption } from "./vaultEncryption";

export const CREDENTIAL_KEY = /^credentials_[A-Za-z0-9_-]{1,80}$/;
export const MAX_TOKEN_LENGTH = 16_384;
/** One key per cloud environment: a handful at most; the cap keeps the file small. */
export const MAX_VAULT_KEYS = 32;
export const REFRESH_VAULT_FILE_NAME = "auth-refresh-vault.bin";

export interface RefreshTokenVault {
  /** {credential key: refresh token}, the file's and then those held for the run. */
  load(): Record<string, string>;
  save(key: unknown, refreshToken: unknown): void;
  /** Removes the key's token from the file and from what is held for the run. */
  clear(key: unknown): void;
  /**
   * Keeps a token in this process's memory only: the main process lives as long as the run, so
   * the token serves reloads of its windows and no later start finds it.
   */
  holdForRun(key: unknown, refreshToken: unknown): void;
}

/** Blocking file calls keep every read-modify-write whole on the main thread. */
export type VaultFileSystem = Pick<
  typeof fs,
  "readFileSync" | "writeFileSync" | "mkdirSync" | "renameSync" | "rmSync"
>;

export interface RefreshTokenVaultDeps {
  encryption: VaultEncryption;
  vaultPath: string;
  fileSystem: VaultFileSystem;
}

type StoredMap = Record<string, unknown>;

function isCredentialKey(key: unknown): key is string {
  return typeof key === "string" && CREDENTIAL_KEY.test(key);
}

function isRefreshToken(token: unknown): token is string {
  return typeof token === "string" && token.trim() !== "" && token.length <= MAX_TOKEN_LENGTH;
}

export function createRefreshTokenVault(deps: RefreshTokenVaultDeps): RefreshTokenVault {
  const { encryption, vaultPath, fileSystem } = deps;
  const heldForRun = new Map<string, string>();

  function readMap(): StoredMap {
    let bytes: Buffer;
    try {
      bytes = fileSystem.readFileSync(vaultPath);
    } catch {
      return {};
    }
    if (bytes.length === 0 || !encryption.isAvailable()) return {};
    try {
      const value: unknown = JSON.parse(encryption.decrypt(bytes));
      if (value !== null && typeof value === "object" && !Array.isArray(value)) {
        return value as StoredMap;
      }
    } catch {
      console.warn("[refresh-vault] vault file unreadable, treated as empty");
    }
    return {};
  }

  function writeMap(map: StoredMap): void {
    if (!encryption.isAvailable()) throw new Error("REFRESH_VAULT_UNAVAILABLE");
    fileSystem.mkdirSync(path.dirname(vaultPath), { recursive: true });
    // A write cut short (a full disk, a crash) must leave the previous vault whole: the new one
    // is written beside it and takes its place in one rename.
    const draftPath = `${vaultPath}.tmp`;
    try {
      fileSystem.writeFileSync(draftPath, encryption.encrypt(JSON.stringify(map)));
      fileSystem.renameSync(draftPath, vaultPath);
    } catch (error) {
      fileSystem.rmSync(draftPath, { force: true });
      throw error;
    }
  }

  function checkKey(key: unknown): asserts key is string {
    if (!isCredentialKey(key)) throw new Error("REFRESH_VAULT_KEY");
  }

  function checkToken(refreshToken: unknown): asserts refreshToken is string {
    if (!isRefreshToken(refreshToken)) throw new Error("REFRESH_VAULT_TOKEN");
  }

  return {
    load() {
      const entries: Record<string, string> = {};
      for (const [key, token] of Object.entries(readMap())) {
        if (Object.keys(entries).length === MAX_VAULT_KEYS) break;
        if (isCredentialKey(key) && typeof token === "string" && token !== "") entries[key] = token;
      }
      return { ...entries, ...Object.fromEntries(heldForRun) };
    },
    save(key, refreshToken) {
      checkKey(key);
      checkToken(refreshToken);
      const map = readMap();
      if (!Object.hasOwn(map, key) && Object.keys(map).length >= MAX_VAULT_KEYS) {
        throw new Error("REFRESH_VAULT_KEY");
      }
      map[key] = refreshToken;
      writeMap(map);
    },
    clear(key) {
      checkKey(key);
      heldForRun.delete(key);
      const map = readMap();
      if (!Object.hasOwn(map, key)) return;
      delete map[key];
      writeMap(map);
    },
    holdForRun(key, refreshToken) {
      checkKey(key);
      checkToken(refreshToken);
      if (!heldForRun.has(key) && heldForRun.size >= MAX_VAULT_KEYS) {
        throw new Error("REFRESH_VAULT_KEY");
      }
      heldForRun.set(key, refreshToken);
    },
  };
}

export interface UserDataRefreshTokenVaultDeps {
  userDataPath: string;
  keyStore: KeyStore;
  platform: NodeJS.Platform;
}

/** The vault of the running shell: its file in the user-data folder, the OS key store, node:fs. */
export function createUserDataRefreshTokenVault(
  deps: UserDataRefreshTokenVaultDeps,
): RefreshTokenVault {
  return createRefreshTokenVault({
    encryption: toVaultEncryption(deps.keyStore, deps.platform),
    vaultPath: path.join(deps.userDataPath, REFRESH_VAULT_FILE_NAME),
    fileSystem: fs,
  });
}
