/** Where a shell was loaded: the website, the app at /feed/, the admin console, a route folder. */
export type RoutingMode = "website" | "app" | "admin" | "fallback";

export interface RoutingLocation {
  pathname: string;
  /** "" or "?" and the query. */
  search: string;
  /** "" or "#" and the fragment. */
  hash: string;
}

const ROUTING_MODES: readonly RoutingMode[] = ["website", "app", "admin", "fallback"];

/** The shell's `data-shell` attribute as a mode; anything else is the website. */
export function toRoutingMode(value: unknown): RoutingMode {
  return ROUTING_MODES.find((mode) => mode === value) ?? "website";
}

function withoutTrailingSlashes(path: string): string {
  return path.replace(/\/+$/, "") || "/";
}

function routePathOf(route: string): string {
  const end = route.search(/[?#]/);
  return withoutTrailingSlashes(end < 0 ? route : route.slice(0, end));
}

function isAdminLike(path: string): boolean {
  return /^\/(admin|merchant)(\/|$)/.test(path);
}

/** The website's root with the query of both the address and the route, then the route's anchor. */
function websiteTarget(route: string, search: string): string {
  const rest = route.slice(routePathOf(route).length).replace(/^\/+/, "");
  const anchorAt = rest.indexOf("#");
  const routeQuery = anchorAt < 0 ? rest : rest.slice(0, anchorAt);
  const anchor = anchorAt < 0 ? "" : rest.slice(anchorAt);
  const query = [search, routeQuery]
    .map((part) => part.replace(/^\?/, ""))
    .filter(Boolean)
    .join("&");
  return `/${query ? `?${query}` : ""}${anchor}`;
}

/**
 * The address a deep link should go to so the hash router can take it, or null to stay.
 * A folder's own path becomes the hash route of the app at /feed/ or of the admin console.
 */
export function resolveRedirect(location: RoutingLocation, mode: RoutingMode): string | null {
  const path = withoutTrailingSlashes(location.pathname);
  const { search, hash } = location;
  const text = hash.startsWith("#/") ? hash.slice(1) : null;
  const route = text === null ? null : { text, path: routePathOf(text) };

  if (path === "/showcase" || path.startsWith("/showcase/")) {
    if (route?.path === "/showcase") return websiteTarget(route.text, search);
    return `/${search}${route ? "" : hash}`;
  }
  if (route?.path === "/showcase") return websiteTarget(route.text, search);

  if (mode === "website") {
    if (!route || (path !== "/" && path !== "/index.html")) return null;
    if (route.path === "/") return websiteTarget(route.text, search);
    return `${isAdminLike(route.path) ? "/admin/" : "/feed/"}${search}${hash}`;
  }

  // The app at /feed/ and the admin console run the hash router themselves.
  const adminHost = path === "/admin" || path === "/admin.html";
  if (route) {
    if (isAdminLike(route.path) && !adminHost) return `/admin/${search}${hash}`;
    if (path === "/feed" || adminHost) return null;
    return `/feed/${search}${hash}`;
  }
  if (adminHost || path === "/" || path === "/index.html") return null;
  return `${isAdminLike(path) ? "/admin/" : "/feed/"}#${path}${search}${hash}`;
}
