import type { SafeStorage } from "electron";

/** The OS key-store string encryption the vault relies on. */
export interface VaultEncryption {
  isAvailable(): boolean;
  encrypt(text: string): Uint8Array;
  decrypt(bytes: Buffer): string;
}

export type KeyStore = Pick<
  SafeStorage,
  "isEncryptionAvailable" | "encryptString" | "decryptString" | "getSelectedStorageBackend"
>;

/**
 * Binds the shell's key store. On Linux the "basic_text" backend only obfuscates with a
 * fixed key, so it counts as no encryption at all: tokens must not land on disk that way.
 */
export function toVaultEncryption(keyStore: KeyStore, platform: NodeJS.Platform): VaultEncryption {
  return {
    isAvailable() {
      try {
        if (!keyStore.isEncryptionAvailable()) return false;
        return platform !== "linux" || keyStore.getSelectedStorageBackend() !== "basic_text";
      } catch {
        return false;
      }
    },
    encrypt: (text) => keyStore.encryptString(text),
    decrypt: (bytes) => keyStore.decryptString(bytes),
  };
}
