export type { RefreshTokenVault } from "./refreshTokenVault";
export {
  CREDENTIAL_KEY,
  createRefreshTokenVault,
  createUserDataRefreshTokenVault,
  MAX_TOKEN_LENGTH,
  REFRESH_VAULT_FILE_NAME,
} from "./refreshTokenVault";
export type { KeyStore, VaultEncryption } from "./vaultEncryption";
export { toVaultEncryption } from "./vaultEncryption";
