import { applyTheme, readStoredTheme } from "@/kit/theme";
import {
  installRefreshVaultInterposer,
  restoreRefreshTokensFromVault,
} from "./refreshVaultInterposer";
import { installRunOnlyLoginInterposer } from "./runOnlyLoginInterposer";

/**
 * The page's start-up: refresh tokens into the vault and back, then the rule by which a login
 * kept for the run is found through local storage, the user's colours, then the first render, so
 * no page code reads a credentials record before its token is back in memory.
 */
export async function startRenderer(mount: () => void): Promise<void> {
  installRefreshVaultInterposer();
  await restoreRefreshTokensFromVault();
  // Over the vault's interposer: a login kept for the run never reaches the vault's file.
  installRunOnlyLoginInterposer();
  applyTheme(readStoredTheme());
  mount();
}
