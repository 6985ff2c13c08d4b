import { applyTheme, readStoredTheme } from "@/kit/theme";
import {
  installRefreshVaultInterposer,
  restoreRefreshTokensFromVault,
} from "./refreshVaultInterposer";

/**
 * The page's start-up: refresh tokens into the vault and back, the user's colours, then the first
 * render, so no page code reads a credentials record before its token is back in memory.
 */
export async function startRenderer(mount: () => void): Promise<void> {
  installRefreshVaultInterposer();
  await restoreRefreshTokensFromVault();
  applyTheme(readStoredTheme());
  mount();
}
