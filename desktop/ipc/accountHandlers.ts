import { CHANNELS } from "../../src/bridge/channels";
import type { RefreshTokenVault } from "../refresh-vault";
import type { AuthorizationStore } from "./authorization";
import { answer, type BridgeHandlerRegistrar } from "./bridgeHandlers";

export interface AccountHandlerDeps {
  authorization: AuthorizationStore;
  refreshVault: RefreshTokenVault;
}

/** The authorization value for uploads and the refresh-token vault; vault failures reject. */
export function registerAccountHandlers(
  registrar: BridgeHandlerRegistrar,
  { authorization, refreshVault }: AccountHandlerDeps,
): void {
  registrar.mainInvoke(
    CHANNELS.auth.getAuthorizationHeader,
    answer(null),
    () => authorization.get() || null,
  );
  registrar.mainInvoke(CHANNELS.auth.setAuthorizationHeader, answer(false), (_event, value) =>
    authorization.set(value),
  );

  registrar.mainInvoke(CHANNELS.refreshVault.load, answer({}), () => refreshVault.load());
  registrar.mainInvoke(CHANNELS.refreshVault.save, answer(false), (_event, key, refreshToken) => {
    refreshVault.save(key, refreshToken);
    return true;
  });
  registrar.mainInvoke(CHANNELS.refreshVault.clear, answer(false), (_event, key) => {
    refreshVault.clear(key);
    return true;
  });
  registrar.mainInvoke(
    CHANNELS.refreshVault.holdForRun,
    answer(false),
    (_event, key, refreshToken) => {
      refreshVault.holdForRun(key, refreshToken);
      return true;
    },
  );
}
