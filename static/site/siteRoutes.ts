import { ADMIN_PAGES } from "@/pages/admin/adminPages";
import { ROUTE_META_TABLE } from "@/shell/routes/routeMeta";

/**
 * Deep links the website keeps a folder for although the route tables name them only by a
 * prefix or not at all: mobile-shell paths, city scenes, workspaces and boards.
 */
const SITE_ONLY_ROUTE_FOLDERS: readonly string[] = [
  "city-chat/beijing",
  "city-chat/beijing/central-axis",
  "city-chat/beijing/sanlitun",
  "city-chat/beijing/station-plaza",
  "city-chat/shanghai",
  "city-chat/shanghai/bund",
  "city-chat/shanghai/lujiazui",
  "city-chat/shanghai/station-plaza",
  "city-chat/tianjin",
  "city-chat/tianjin/binjiang-road",
  "city-chat/tianjin/eye-bridge",
  "city-chat/tianjin/haihe-core",
  "city-chat/tianjin/station-plaza",
  "city-chat/tianjin/wudadao",
  "city-chat-2d/beijing",
  "city-chat-2d/shanghai",
  "city-chat-2d/tianjin",
  "companion",
  "companion/earnings",
  "companion/orders",
  "companion/support",
  "companion/workbench",
  "creator/companion-application",
  "creator/incentives",
  "forgot-password",
  "forum/delta-force",
  "forum/valorant",
  "merchant",
  "merchant/companions",
  "merchant/dashboard",
  "merchant/finance",
  "merchant/orders",
  "merchant/products",
  "mobile",
  "showcase",
  "team/match",
  "voice/preview-v5",
  "vantle",
  "vantle/chat",
  "vantle/companion",
  "vantle/companion/earnings",
  "vantle/companion/orders",
  "vantle/companion/support",
  "vantle/companion/workbench",
  "vantle/creator",
  "vantle/creator/companion-application",
  "vantle/discover",
  "vantle/post/new",
  "vantle/profile",
  "vantle/wallet",
  "vantle/wallet/withdrawals",
];

const FOLDER = /^[a-z0-9-]+(\/[a-z0-9-]+)*$/;

/** A route path as a folder of the site, or null for one with parameters or none at all. */
function folderOf(path: string): string | null {
  const folder = path.replace(/^\/+|\/+$/g, "");
  return FOLDER.test(folder) ? folder : null;
}

function sortedUnique(folders: Iterable<string | null>): string[] {
  return [...new Set([...folders].filter((folder): folder is string => folder !== null))].sort();
}

/**
 * The folders that get the app shell in its fallback mode: every route the meta table names
 * exactly, and the site's own deep links. "feed" has a shell of its own, the admin console too.
 */
export function appRouteFolders(): string[] {
  const fromTable = ROUTE_META_TABLE.filter((entry) => !entry.prefix && !entry.pattern).map(
    (entry) => folderOf(entry.path),
  );
  return sortedUnique([...fromTable, ...SITE_ONLY_ROUTE_FOLDERS]).filter(
    (folder) => folder !== "feed" && folder !== "admin" && !folder.startsWith("admin/"),
  );
}

/** The folders under "admin/" that get the admin shell: every admin page without parameters. */
export function adminPageFolders(): string[] {
  return sortedUnique(
    ADMIN_PAGES.filter((page) => page.path.startsWith("/admin/")).map((page) =>
      folderOf(page.path.slice("/admin/".length)),
    ),
  );
}
