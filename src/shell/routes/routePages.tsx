import { type ComponentType, lazy } from "react";
import { importRoute, type RouteKey } from "./routeImporters";

const lazyPages = new Map<RouteKey, ComponentType<object>>();

/**
 * The lazily loaded page of an importer key, one component per key for the whole page. `P` is
 * the properties the route passes; the importer map itself does not know them.
 */
export function routePage<P extends object = Record<string, never>>(
  key: RouteKey,
): ComponentType<P> {
  let page = lazyPages.get(key);
  if (!page) {
    page = lazy(() => importRoute(key) as Promise<{ default: ComponentType<object> }>);
    lazyPages.set(key, page);
  }
  return page as ComponentType<P>;
}

/** Renders the page of an importer key without properties. */
export function RoutePage({ page }: { page: RouteKey }) {
  const Page = routePage(page);
  return <Page />;
}
