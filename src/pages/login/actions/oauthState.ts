export type OAuthProvider = "wechat" | "qq";

export interface OAuthCallbackParams {
  readonly code: string;
  readonly provider: OAuthProvider;
}

export const OAUTH_STATE_KEY = "vexo:oauth-state";
export const OAUTH_RETURN_PATH_KEY = "vexo:oauth-return-path";

const MOBILE_SHELL_ROOT = "/vantle";

// Session storage may be refused outright; no read or write of it fails an operation.
function sessionRead(key: string): string | null {
  try {
    return window.sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

function sessionWrite(key: string, value: string): void {
  try {
    window.sessionStorage.setItem(key, value);
  } catch {
    // Skipped.
  }
}

function sessionRemove(key: string): void {
  try {
    window.sessionStorage.removeItem(key);
  } catch {
    // Skipped.
  }
}

function isOAuthProvider(value: string): value is OAuthProvider {
  return value === "wechat" || value === "qq";
}

/** The provider of a pending sign-in whose stored state equals this one; a match is used up. */
export function consumeOAuthState(state: unknown): OAuthProvider | null {
  if (typeof state !== "string") return null;
  const stored = sessionRead(OAUTH_STATE_KEY);
  if (stored === null || stored !== state) return null;
  sessionRemove(OAUTH_STATE_KEY);
  const point = state.indexOf(".");
  if (point <= 0) return null;
  const provider = state.slice(0, point);
  return isOAuthProvider(provider) ? provider : null;
}

function callbackQuery(): string | null {
  const { search, hash } = window.location;
  if (search) return search;
  const start = hash.indexOf("?");
  return start < 0 ? null : hash.slice(start);
}

/** The provider's answer in the page address; the state is consumed even without a code. */
export function readOAuthCallbackParams(): OAuthCallbackParams | null {
  const query = callbackQuery();
  if (query === null) return null;
  const params = new URLSearchParams(query);
  const provider = consumeOAuthState(params.get("state"));
  const code = params.get("code");
  return code && provider ? { code, provider } : null;
}

function isMobileShellRoute(route: unknown): route is string {
  return (
    typeof route === "string" &&
    (route === MOBILE_SHELL_ROOT || route.startsWith(`${MOBILE_SHELL_ROOT}/`))
  );
}

/** Keeps a mobile-shell route to come back to; anything else clears the kept one. */
export function storeOAuthReturnPath(route: string | null | undefined): void {
  if (isMobileShellRoute(route)) sessionWrite(OAUTH_RETURN_PATH_KEY, route);
  else sessionRemove(OAUTH_RETURN_PATH_KEY);
}

export function consumeOAuthReturnPath(): string | null {
  const route = sessionRead(OAUTH_RETURN_PATH_KEY);
  sessionRemove(OAUTH_RETURN_PATH_KEY);
  return isMobileShellRoute(route) ? route : null;
}
