import { ADMIN_PAGES, type AdminDomainKey, type AdminPageEntry } from "../adminPages";

/** The pages a domain's hub shows as tabs, in registry order. */
export function getHubTabs(domain: AdminDomainKey): Readonly<AdminPageEntry>[] {
  return ADMIN_PAGES.filter((entry) => entry.domain === domain && entry.hubbed);
}

/** The hub whose own path is the path; sub-paths belong to their pages. */
export function findHubEntry(path: string): Readonly<AdminPageEntry> | undefined {
  return ADMIN_PAGES.find((entry) => entry.isHubEntry && entry.path === path);
}
