import { createRetryingLoader } from "@/lib/lazyLoad";
import type { mainRouteImporters } from "./mainRouteImporters";
import type { RouteModule } from "./routeModule";

export type RouteImporter = () => Promise<RouteModule>;

// Signed out, start-up opens the login page and no other; the map of all other pages, with the
// list of files each of them needs, is fetched on the first use of any.
const importLoginPage: RouteImporter = () => import("@/pages/login/LoginPage");

const loadMainImporters = createRetryingLoader(() =>
  import("./mainRouteImporters").then(
    ({ mainRouteImporters: importers }): Readonly<Record<string, RouteImporter>> => importers,
  ),
);

export type RouteKey = "LoginPage" | keyof typeof mainRouteImporters;

/**
 * The loader of a key's page module, or null for a key that names no page. Every way to a page
 * goes through here, so a page module is fetched at most once however it is reached.
 */
export async function findRouteImporter(key: string): Promise<RouteImporter | null> {
  if (key === "LoginPage") return importLoginPage;
  const importers = await loadMainImporters();
  return Object.hasOwn(importers, key) ? importers[key] : null;
}

/** Fetches the page module of a key. */
export async function importRoute(key: RouteKey): Promise<RouteModule> {
  const importer = await findRouteImporter(key);
  if (!importer) throw new Error(`ROUTE_KEY_UNKNOWN: ${key}`);
  return importer();
}
