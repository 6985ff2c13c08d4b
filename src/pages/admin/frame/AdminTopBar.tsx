/*
 * Draws the bar above the admin pages: navigation toggle, breadcrumb, user search and shortcut
 * buttons. Toggling and help are passed to the parent, which owns those states, while the to-do
 * and notification buttons navigate through the router. The link back to the user side appears
 * only when the environment flags allow it, and is a plain anchor to a hash address instead of a
 * router link.
 */
import { Bell, CircleHelp, ListTodo, PanelLeftClose, PanelLeftOpen } from "lucide-react";
import { useNavigate } from "react-router-dom";
import { canOpenUserFrontend, readEnvironmentFlags } from "@/session/environment";
import type { AdminMenuLocation } from "../adminMenu";
import { AdminBreadcrumb } from "./AdminBreadcrumb";
import { AdminUserSearch } from "./AdminUserSearch";
import "./AdminTopBar.css";

export interface AdminTopBarProps {
  collapsed: boolean;
  /**
   * Passed on to the breadcrumb with `pathname`, which it falls back on as its replay key when the
   * menu has no match.
   */
  location: AdminMenuLocation;
  pathname: string;
  onToggleCollapsed: () => void;
  onOpenHelp: () => void;
}

export function AdminTopBar({
  collapsed,
  location,
  pathname,
  onToggleCollapsed,
  onOpenHelp,
}: AdminTopBarProps) {
  const navigate = useNavigate();
  // The icon shows what a click will do, not the present state; the button's label switches with
  // it, while `aria-expanded` reports the state.
  const ToggleIcon = collapsed ? PanelLeftOpen : PanelLeftClose;

  return (
    <header className="kx-admin-topbar">
      <button
        type="button"
        className="kx-admin-icon-button"
        aria-label={collapsed ? "展开导航" : "收起导航"}
        aria-expanded={!collapsed}
        onClick={onToggleCollapsed}
      >
        <ToggleIcon size={18} aria-hidden="true" />
      </button>
      <AdminBreadcrumb location={location} pathname={pathname} />
      <AdminUserSearch />
      <div className="kx-admin-topbar__actions">
        <button
          type="button"
          className="kx-admin-icon-button kx-admin-topbar__todo"
          aria-label="待办中心"
          onClick={() => navigate("/admin")}
        >
          <ListTodo size={18} aria-hidden="true" />
          <span className="kx-admin-topbar__todo-text" aria-hidden="true">
            待办
          </span>
        </button>
        <button
          type="button"
          className="kx-admin-icon-button"
          aria-label="通知中心"
          onClick={() => navigate("/admin/notifications")}
        >
          <Bell size={18} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="kx-admin-icon-button"
          aria-label="帮助中心"
          onClick={onOpenHelp}
        >
          <CircleHelp size={18} aria-hidden="true" />
        </button>
        {canOpenUserFrontend(readEnvironmentFlags()) ? (
          <a className="kx-admin-topbar__frontend" href="/#/feed">
            返回前台
          </a>
        ) : null}
      </div>
    </header>
  );
}
