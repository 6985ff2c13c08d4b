import type { NavItem } from "./navItems";

function splitTarget(to: string): { path: string; query: string } {
  const mark = to.indexOf("?");
  return mark < 0
    ? { path: to, query: "" }
    : { path: to.slice(0, mark), query: to.slice(mark + 1) };
}

function querySatisfied(targetQuery: string, search: string): boolean {
  const current = new URLSearchParams(search);
  for (const [key, value] of new URLSearchParams(targetQuery)) {
    if (current.get(key) !== value) return false;
  }
  return true;
}

function pathFits(path: string, pathname: string): boolean {
  return pathname === path || pathname.startsWith(`${path}/`);
}

/** The target of the item to mark as the current page, or "" for none. */
export function resolveActiveNavTarget(
  pathname: string,
  items: readonly NavItem[],
  module: string,
  search: string,
): string {
  const candidates = items.filter(
    (item) => item.module === module && querySatisfied(splitTarget(item.to).query, search),
  );
  if (candidates.length === 0) return "";
  // A module with a single item owns all of its routes, whatever their path.
  if (candidates.length === 1) return candidates[0].to;
  let best: NavItem | null = null;
  for (const item of candidates) {
    if (!pathFits(splitTarget(item.to).path, pathname)) continue;
    if (!best || item.to.length > best.to.length) best = item;
  }
  return best?.to ?? "";
}
