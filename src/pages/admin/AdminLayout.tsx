/*
 * Computes what the signed-in user may reach and lays out the console around the matched page. The
 * role's capabilities are the starting list, which the server's answer can replace; the menu is
 * filtered from the list in force, and the breadcrumb location and redirect follow from that menu.
 * A changed list therefore moves all of them together.
 */
import { Suspense, useMemo, useState } from "react";
import { Outlet, useLocation } from "react-router-dom";
import { ErrorBoundary } from "@/kit/errors";
import { Skeleton } from "@/kit/ui";
import { resolveAdminCapabilities } from "@/modules/auth";
import { useApp } from "@/session/app";
import { filterAdminMenu, resolveAdminMenuLocation } from "./adminMenu";
import { AdminContentFallback } from "./frame/AdminContentFallback";
import { AdminHelpDialog } from "./frame/AdminHelpDialog";
import { AdminSidebar } from "./frame/AdminSidebar";
import { AdminTopBar } from "./frame/AdminTopBar";
import { useExpandedDomains } from "./frame/useExpandedDomains";
import { useFrameCapabilities } from "./frame/useFrameCapabilities";
import { useFrameRedirect } from "./frame/useFrameRedirect";
import { useSidebarCollapse } from "./frame/useSidebarCollapse";
import "./frame/AdminFrame.css";

/** The console's frame: the sidebar, the top bar and the matched admin page between them. */
export default function AdminLayout() {
  const { user } = useApp();
  const { pathname } = useLocation();
  // Memoized so that the list keeps its identity between renders of the same user; the hook below
  // receives it as input.
  const roleCapabilities = useMemo(
    () => resolveAdminCapabilities(user?.role, user?.platformRole),
    [user],
  );
  const capabilities = useFrameCapabilities(roleCapabilities);
  const menu = useMemo(() => filterAdminMenu(capabilities), [capabilities]);
  // Looked up in the filtered menu, so it has to be worked out again when the capabilities change,
  // not just on navigation.
  const location = useMemo(() => resolveAdminMenuLocation(pathname, menu), [pathname, menu]);
  useFrameRedirect(pathname, menu, capabilities);
  const { collapsed, toggle } = useSidebarCollapse();
  // The current page's domain is passed on so that its group can be opened on arrival; it may be
  // undefined.
  const domains = useExpandedDomains(location.domain?.key);
  const [helpOpen, setHelpOpen] = useState(false);

  // The error boundary is keyed by the path: a new path mounts a fresh one, which clears an
  // earlier page's error. A change of the query alone keeps the page mounted.
  return (
    <div className="kx-admin-frame" data-collapsed={collapsed ? "true" : "false"}>
      <AdminSidebar
        collapsed={collapsed}
        menu={menu}
        expanded={domains.expanded}
        pathname={pathname}
        onToggleDomain={domains.toggle}
      />
      <div className="kx-admin-frame__main">
        <AdminTopBar
          collapsed={collapsed}
          location={location}
          pathname={pathname}
          onToggleCollapsed={toggle}
          onOpenHelp={() => setHelpOpen(true)}
        />
        {/* The content scrolls on its own; a read-only page has nothing else for the keyboard to
            reach, so the region itself takes the focus to be scrolled. */}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable */}
        <main className="kx-admin-frame__content" tabIndex={0}>
          <ErrorBoundary key={pathname} fallback={<AdminContentFallback />}>
            <Suspense fallback={<Skeleton className="kx-admin-page-pending" />}>
              <Outlet />
            </Suspense>
          </ErrorBoundary>
        </main>
      </div>
      <AdminHelpDialog open={helpOpen} onOpenChange={setHelpOpen} />
    </div>
  );
}
