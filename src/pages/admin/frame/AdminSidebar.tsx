/*
 * Lays out the admin navigation column: brand, environment line, domain groups and account block.
 * It holds no state; the collapsed flag, the menu and the open groups come from the parent, and
 * group clicks go back to it by domain key. Its one effect animates the entrance of whatever is
 * drawn at mount.
 */
import { useLayoutEffect, useRef } from "react";
import { animateStaggerIn } from "@/kit/motion";
import type { AdminMenuDomain } from "../adminMenu";
import { AdminAccountBlock } from "./AdminAccountBlock";
import { AdminDomainGroup } from "./AdminDomainGroup";
import "./AdminSidebar.css";

export interface AdminSidebarProps {
  collapsed: boolean;
  menu: readonly AdminMenuDomain[];
  /**
   * Holds domain keys: a group is open when its `key` is in this set, so the keys must match those
   * in `menu`.
   */
  expanded: ReadonlySet<string>;
  pathname: string;
  onToggleDomain: (domainKey: string) => void;
}

export function AdminSidebar({
  collapsed,
  menu,
  expanded,
  pathname,
  onToggleDomain,
}: AdminSidebarProps) {
  // The effect searches below this element, which is how it also reaches the marked elements
  // inside the group and account components.
  const root = useRef<HTMLElement>(null);

  // The first display only: later menu changes (the server's list) must not replay it.
  useLayoutEffect(() => {
    // `querySelectorAll` returns document order, so the stagger runs from the brand down to the
    // account block. Parts drawn later, such as the environment line after expanding, are not in
    // that list and appear without the entrance.
    return animateStaggerIn(root.current?.querySelectorAll("[data-admin-enter]"), {
      y: 8,
      stagger: 0.028,
    });
  }, []);

  return (
    <aside ref={root} className="kx-admin-sidebar" data-collapsed={collapsed ? "true" : "false"}>
      <div className="kx-admin-sidebar__brand" data-admin-enter="true">
        {collapsed ? (
          <img
            className="kx-admin-sidebar__logo-icon"
            src="/brand/logo-icon.svg"
            alt="Kestrova"
            draggable={false}
          />
        ) : (
          <>
            <img
              className="kx-admin-sidebar__wordmark"
              src="/brand/logo-wordmark.svg"
              alt="Kestrova"
              draggable={false}
            />
            <span className="kx-admin-sidebar__tagline">平台经营控制台</span>
          </>
        )}
      </div>
      {collapsed ? null : (
        <div className="kx-admin-sidebar__env" data-admin-enter="true">
          <span className="kx-admin-sidebar__env-dot" aria-hidden="true" />
          <span>生产环境</span>
          <span className="kx-admin-sidebar__env-region">中国区</span>
        </div>
      )}
      <nav className="kx-admin-sidebar__nav" aria-label="平台业务导航">
        {menu.map((domain) => (
          <AdminDomainGroup
            key={domain.key}
            domain={domain}
            collapsed={collapsed}
            open={expanded.has(domain.key)}
            pathname={pathname}
            onToggle={onToggleDomain}
          />
        ))}
      </nav>
      <AdminAccountBlock collapsed={collapsed} />
    </aside>
  );
}
