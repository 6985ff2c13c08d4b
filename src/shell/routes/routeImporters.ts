import { mainRouteImporters } from "./mainRouteImporters";

/**
 * Page key -> loader of its module. Every way to a page goes through here, so a page module is
 * fetched at most once however it is reached.
 */
export const routeImporters = Object.freeze({ ...mainRouteImporters });

export type RouteKey = keyof typeof routeImporters;
