/** QR game logins of the game-data relay: issued, confirmed by the test's control path, then read. */

export interface LocalDfLogin {
  readonly frameworkToken: string;
  readonly platform: string;
  readonly expiresAt: number;
  readonly confirmed: boolean;
  readonly platformID: string;
}

export const DF_QR_LIFETIME_MS = 120_000;

export function createDfLogins(now: () => number) {
  const logins = new Map<string, LocalDfLogin>();
  let issued = 0;
  return {
    issue(platform: string): LocalDfLogin {
      issued += 1;
      const login = {
        frameworkToken: `df-local-token-${issued}-${now().toString(36)}`,
        platform,
        expiresAt: now() + DF_QR_LIFETIME_MS,
        confirmed: false,
        platformID: `1441151880758${String(issued).padStart(5, "0")}`,
      };
      logins.set(login.frameworkToken, login);
      return login;
    },
    find: (frameworkToken: string): LocalDfLogin | null => logins.get(frameworkToken) ?? null,
    isExpired: (login: LocalDfLogin): boolean => !login.confirmed && login.expiresAt <= now(),
    /** Stands in for the player scanning and confirming the code on a phone. */
    confirm(frameworkToken: string): boolean {
      const login = logins.get(frameworkToken);
      if (!login || login.expiresAt <= now()) return false;
      logins.set(frameworkToken, { ...login, confirmed: true });
      return true;
    },
    /** The newest login still waiting, for a test that did not see its token. */
    latestWaiting(): LocalDfLogin | null {
      const waiting = [...logins.values()].filter((login) => !login.confirmed);
      return waiting.at(-1) ?? null;
    },
  };
}

export type LocalDfLogins = ReturnType<typeof createDfLogins>;
