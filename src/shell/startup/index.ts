export { isCredentialKey } from "./credentialKey";
export { mergeRefreshToken, type SplitRefreshToken, splitRefreshToken } from "./refreshTokenRecord";
export {
  installRefreshVaultInterposer,
  restoreRefreshTokensFromVault,
  VAULT_LOAD_TIMEOUT_MS,
} from "./refreshVaultInterposer";
export { startRenderer } from "./startRenderer";
