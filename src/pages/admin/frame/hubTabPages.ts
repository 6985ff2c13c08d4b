import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import { type AdminPageModule, adminRouteImporters } from "../adminPageImporters";

type AdminRouteKey = keyof typeof adminRouteImporters;

function isAdminRouteKey(key: string): key is AdminRouteKey {
  return Object.hasOwn(adminRouteImporters, key);
}

function loadAdminPage(key: string): Promise<AdminPageModule> {
  if (!isAdminRouteKey(key)) return Promise.reject(new Error(`ADMIN_PAGE_UNKNOWN: ${key}`));
  return adminRouteImporters[key]();
}

// One component per key for the page's lifetime, so going back to a tab draws it at once.
const tabPages = new Map<string, LazyExoticComponent<ComponentType>>();

/** A hub tab's page, fetched the first time a hub shows it. */
export function hubTabPage(key: string): LazyExoticComponent<ComponentType> {
  let page = tabPages.get(key);
  if (!page) {
    page = lazy(() => loadAdminPage(key));
    tabPages.set(key, page);
  }
  return page;
}
