/** Whether a full load of a main-page address starts the login transition. */

const SECTIONS_WITHOUT_TRANSITION = ["/admin", "/merchant"];
const ROUTES_WITHOUT_TRANSITION = new Set(["/showcase", "/forgot-password"]);

function routeOf(url: URL): string {
  // An anchor such as `#section` is no route and counts as the start page, which gets the
  // transition.
  if (!url.hash.startsWith("#/")) return "/";
  return url.hash.slice(1).split("?")[0] ?? "/";
}

export function shouldStartLoginTransition(pageUrl: unknown): boolean {
  if (typeof pageUrl !== "string" || !URL.canParse(pageUrl)) return false;
  const route = routeOf(new URL(pageUrl));
  // The added slash keeps `/administrator` from matching `/admin`.
  if (SECTIONS_WITHOUT_TRANSITION.some((base) => route === base || route.startsWith(`${base}/`))) {
    return false;
  }
  // Only deeper routes are excluded; `/companion` itself still starts the transition.
  if (route.startsWith("/companion/")) return false;
  return !ROUTES_WITHOUT_TRANSITION.has(route);
}
