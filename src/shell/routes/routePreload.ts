import { provideRouteKeyPreloader } from "@/session/route-preload";
import { findRouteImporter, type RouteImporter } from "./routeImporters";
import { findRoutePreloadEntry, ROUTE_PRELOAD_TABLE } from "./routePreloadTable";

type FindImporter = (key: string) => Promise<RouteImporter | null>;

export interface RoutePreloader {
  /** Fetches the page behind a path, address or hash; a failure reaches the caller. */
  preloadRoute(text: string): Promise<void>;
  /** Fetches the core navigation pages at once; fails when one of them fails. */
  preloadCoreNavigationRoutes(): Promise<void>;
  /** Fetches the pages of these keys at once; never fails. */
  preloadRouteKeys(keys: readonly string[]): Promise<void>;
}

/**
 * The fetch-ahead operations over one set of asked-for keys, so each page is fetched ahead at
 * most once per page. A key that `preloadRoute` failed on stays asked-for (visiting the route still
 * loads it); a key that `preloadRouteKeys` failed on is released, so a later call retries it.
 */
export function createRoutePreloader(findImporter: FindImporter): RoutePreloader {
  const preloadedRouteKeys = new Set<string>();

  async function preloadRoute(text: string): Promise<void> {
    const entry = findRoutePreloadEntry(text);
    if (!entry || preloadedRouteKeys.has(entry.key)) return;
    preloadedRouteKeys.add(entry.key);
    await (await findImporter(entry.key))?.();
  }

  async function preloadCoreNavigationRoutes(): Promise<void> {
    const corePaths = ROUTE_PRELOAD_TABLE.flatMap((entry) =>
      entry.core && entry.exact ? [entry.exact[0]] : [],
    );
    await Promise.all(corePaths.map(preloadRoute));
  }

  async function preloadKey(key: string): Promise<void> {
    if (preloadedRouteKeys.has(key)) return;
    preloadedRouteKeys.add(key);
    try {
      const importer = await findImporter(key);
      if (importer) await importer();
      else preloadedRouteKeys.delete(key);
    } catch {
      preloadedRouteKeys.delete(key);
    }
  }

  async function preloadRouteKeys(keys: readonly string[]): Promise<void> {
    await Promise.all(keys.map(preloadKey));
  }

  return { preloadRoute, preloadCoreNavigationRoutes, preloadRouteKeys };
}

const pagePreloader = createRoutePreloader(findRouteImporter);

export const { preloadRoute, preloadCoreNavigationRoutes, preloadRouteKeys } = pagePreloader;

provideRouteKeyPreloader(preloadRouteKeys);

/** What the voice lobby and the admin hub load lazily to fetch pages ahead. */
export const routePreloadModule = Object.freeze({
  preloadCoreNavigationRoutes,
  preloadRoute,
  preloadRouteKeys,
  findRouteImporter,
});
