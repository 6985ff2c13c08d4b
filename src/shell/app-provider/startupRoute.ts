/** Reading the start-up address: the hash router's route and its query. */

const LOGGED_OUT_MARKER = "loggedout=1";

export interface StartupHash {
  /** The hash without "#" and without its query. */
  readonly route: string;
  readonly loggedOut: boolean;
}

function splitHash(hash: string): { route: string; query: string | null } {
  const body = hash.startsWith("#") ? hash.slice(1) : hash;
  const mark = body.indexOf("?");
  return mark < 0
    ? { route: body, query: null }
    : { route: body.slice(0, mark), query: body.slice(mark + 1) };
}

export function readStartupHash(hash: string): StartupHash {
  const { route, query } = splitHash(hash);
  const loggedOut = new URLSearchParams(query ?? "").get("loggedout") === "1";
  return { route, loggedOut };
}

/** The hash without "loggedout=1"; the other query parts stay exactly as they were. */
export function withoutLoggedOutMarker(hash: string): string {
  const { route, query } = splitHash(hash);
  if (query === null) return hash;
  const rest = query.split("&").filter((part) => part !== LOGGED_OUT_MARKER);
  const prefix = hash.startsWith("#") ? "#" : "";
  return rest.length > 0 ? `${prefix}${route}?${rest.join("&")}` : `${prefix}${route}`;
}

export function isSignInRoute(route: string): boolean {
  return route === "/login" || route === "/forgot-password";
}

export function isMobileShellRoute(route: string): boolean {
  return route === "/mobile" || route.startsWith("/vantle");
}

export function isSiteRootRoute(route: string): boolean {
  return route === "" || route === "/";
}
