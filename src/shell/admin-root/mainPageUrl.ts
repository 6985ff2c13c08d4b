/** The admin page's own paths: its file, the console folder and every folder below it. */
export function isAdminPagePath(path: string): boolean {
  return path === "/admin.html" || path === "/admin" || path.startsWith("/admin/");
}

/**
 * Where a route of the main page opens from the admin page: the main page beside a local file,
 * the app's folder on the website when the admin page is served from its console paths.
 */
export function buildMainPageUrl(currentHref: string, route: string): string {
  const hash = `#${route.startsWith("/") ? route : `/${route}`}`;
  let current: URL;
  try {
    current = new URL(currentHref);
  } catch {
    return `index.html${hash}`;
  }
  if (current.protocol !== "file:" && isAdminPagePath(current.pathname)) {
    return `${current.origin}/feed/${hash}`;
  }
  return new URL(`index.html${hash}`, current).href;
}
