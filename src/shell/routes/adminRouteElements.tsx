import { lazy, type ReactElement } from "react";
import { Route } from "react-router-dom";
import { AdminCapabilityGate } from "@/pages/admin/AdminCapabilityGate";
import {
  type AdminPageModule,
  adminRouteImporters,
  isAdminPageKey,
} from "@/pages/admin/adminPageImporters";
import { ADMIN_PAGES, type AdminPageEntry } from "@/pages/admin/adminPages";
import { AdminMotionPage } from "./AdminMotionPage";

/** One child route of "/admin": the index route or a path below it, with its registry row. */
export type AdminRouteRow = {
  key: string;
  /** The registry row the page's gate checks; none for the fallback page. */
  surface: Readonly<AdminPageEntry> | null;
} & ({ index: true } | { index: false; path: string });

const ADMIN_ROOT = "/admin";

/** Every registry row in order, the "/admin" row as the index route, then the "*" fallback. */
export function buildAdminRouteRows(pages: readonly Readonly<AdminPageEntry>[]): AdminRouteRow[] {
  const rows: AdminRouteRow[] = pages.map((surface) =>
    surface.path === ADMIN_ROOT
      ? { key: surface.key, surface, index: true }
      : {
          key: surface.key,
          surface,
          index: false,
          path: surface.path.replace(/^\/admin\//, ""),
        },
  );
  rows.push({ key: "AdminNotFound", surface: null, index: false, path: "*" });
  return rows;
}

// Each row gets its own lazy component; rows sharing a key still share one fetched module.
function lazyAdminPage(key: string) {
  return lazy(async () => {
    if (!isAdminPageKey(key)) throw new Error(`ADMIN_PAGE_UNKNOWN: ${key}`);
    const load: () => Promise<AdminPageModule> = adminRouteImporters[key];
    const { default: Page } = await load();
    return {
      default: function AdminRoutePage() {
        return (
          <AdminMotionPage>
            <Page />
          </AdminMotionPage>
        );
      },
    };
  });
}

function toRouteElement(row: AdminRouteRow): ReactElement {
  const Page = lazyAdminPage(row.key);
  const element = row.surface ? (
    <AdminCapabilityGate surface={row.surface}>
      <Page />
    </AdminCapabilityGate>
  ) : (
    <Page />
  );
  return row.index ? (
    <Route key="__index" index element={element} />
  ) : (
    <Route key={row.path} path={row.path} element={element} />
  );
}

/** The child routes of "/admin", built once from the admin page registry. */
export const adminRouteElements: readonly ReactElement[] = Object.freeze(
  buildAdminRouteRows(ADMIN_PAGES).map(toRouteElement),
);
