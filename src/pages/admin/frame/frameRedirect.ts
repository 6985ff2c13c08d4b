import { hasAdminCapability } from "@/modules/auth";
import type { AdminMenuDomain } from "../adminMenu";
import { ADMIN_ROOT_PATH, findAdminPageByPath } from "../adminPages";

/**
 * Where a path the list may not open is sent instead: the menu's first item. A path no page
 * covers stays (the not-found page answers it), and so does every path while the menu is empty.
 */
export function resolveFrameRedirect(
  path: string,
  menu: readonly AdminMenuDomain[],
  capabilities: readonly string[],
): string | null {
  if (menu.length === 0) return null;
  const page = findAdminPageByPath(path);
  if (!page || hasAdminCapability(capabilities, page.capability)) return null;
  return menu[0]?.items[0]?.path ?? ADMIN_ROOT_PATH;
}
