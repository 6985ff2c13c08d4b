import { hasAdminCapability } from "@/modules/auth";
import {
  ADMIN_DOMAINS,
  ADMIN_PAGES,
  type AdminDomain,
  type AdminPageEntry,
  findAdminPageByPath,
  isAdminPathWithin,
} from "./adminPages";

/** A side-menu entry: a domain's hub row. */
export interface AdminMenuItem {
  key: string;
  label: string;
  path: string;
  capability: string;
}

export interface AdminMenuDomain extends AdminDomain {
  items: readonly AdminMenuItem[];
}

/** What the menu marks for a path; either part may be absent. */
export interface AdminMenuLocation {
  domain?: AdminMenuDomain;
  item?: AdminMenuItem;
}

function toMenuItem({ key, label, path, capability }: Readonly<AdminPageEntry>): AdminMenuItem {
  return { key, label, path, capability };
}

function buildAdminMenu(pages: readonly Readonly<AdminPageEntry>[]): AdminMenuDomain[] {
  return ADMIN_DOMAINS.map((domain) => ({
    ...domain,
    items: pages.filter((entry) => entry.isHubEntry && entry.domain === domain.key).map(toMenuItem),
  })).filter((domain) => domain.items.length > 0);
}

/** The whole side menu: every domain with its hub rows, domains without one left out. */
export const ADMIN_MENU: readonly AdminMenuDomain[] = Object.freeze(buildAdminMenu(ADMIN_PAGES));

/** The part of the menu a capability list may see. */
export function filterAdminMenu(
  capabilities: readonly string[] | null | undefined,
): AdminMenuDomain[] {
  if (!capabilities?.length) return [];
  return ADMIN_MENU.map((domain) => ({
    ...domain,
    items: domain.items.filter((item) => hasAdminCapability(capabilities, item.capability)),
  })).filter((domain) => domain.items.length > 0);
}

function findDomainItem(domain: AdminMenuDomain, path: string): AdminMenuItem | undefined {
  return (
    domain.items.find((item) => item.path === path) ??
    domain.items.find((item) => isAdminPathWithin(path, item.path))
  );
}

/**
 * The domain and item to mark for a path: an item at or above the path; else the first item of
 * the domain of the page behind the path; else the first domain alone.
 */
export function resolveAdminMenuLocation(
  path: string,
  menu: readonly AdminMenuDomain[] = ADMIN_MENU,
): AdminMenuLocation {
  for (const domain of menu) {
    const item = findDomainItem(domain, path);
    if (item) return { domain, item };
  }
  const page = findAdminPageByPath(path);
  const domain = page && menu.find((entry) => entry.key === page.domain && entry.items.length);
  if (domain) return { domain, item: domain.items[0] };
  return menu[0] ? { domain: menu[0] } : {};
}
