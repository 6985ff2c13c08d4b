/*
 * Renders the app's side bar: the logo, the product items followed by the user's channels, a
 * console link for some identities, and the version. The signed-in user's id leads to the channel
 * list, the list to the items, and the items together with the current address to the one marked
 * as the current page. Pointer and focus events on the whole bar drive its expansion, while the
 * same events on a link fetch that link's page ahead. A right-click on a channel item stores an
 * exit target, and the exit menu stays mounted as long as that target is set.
 */
import { type FocusEvent, type MouseEvent, useCallback, useMemo, useRef, useState } from "react";
import { Link, useLocation } from "react-router-dom";
import { KxIcon, type KxIconName } from "@/kit/icons";
import { COMPANION_WORKBENCH_PATH, MERCHANT_WORKSPACE_PATH } from "@/modules/workspace";
import { useApp } from "@/session/app";
import { type ActiveIdentityType, useActiveIdentity } from "@/session/identity";
import { preloadRoute, resolveRouteMeta } from "@/shell/routes";
import { ChannelExitMenu } from "./ChannelExitMenu";
import type { ChannelExitTarget } from "./channelExit";
import { NavVersion } from "./NavVersion";
import { NavItemIcon } from "./navIcons";
import { buildNavItems, type NavItem } from "./navItems";
import { resolveActiveNavTarget } from "./resolveActiveNavTarget";
import { useNavExpansion } from "./useNavExpansion";
import { useSidebarChannels } from "./useSidebarChannels";
import "./SideNavigation.css";

export interface SideNavigationProps {
  /**
   * Told of changes, not of events: moving focus from one item to the next while the bar is open
   * reports nothing.
   */
  readonly onExpandedChange?: (expanded: boolean) => void;
}

interface ConsoleLink {
  readonly label: string;
  readonly to: string;
  readonly icon: KxIconName;
}

/**
 * Partial on purpose: an identity without an entry, such as "personal", looks up undefined and
 * gets no console link.
 */
const CONSOLE_LINKS: Partial<Record<ActiveIdentityType, ConsoleLink>> = {
  merchant: { label: "商户控制台", to: MERCHANT_WORKSPACE_PATH, icon: "shop" },
  companion: { label: "接单控制台", to: COMPANION_WORKBENCH_PATH, icon: "order" },
};

const HOME_PATH = "/feed";

// Fetching ahead is a courtesy; visiting the route loads the page all the same.
function preload(to: string): void {
  // The catch keeps a failed fetch from becoming an unhandled rejection. The preloader still
  // counts the page as asked for, so hovering over the link again does not retry it.
  preloadRoute(to).catch(() => {});
}

export function SideNavigation({ onExpandedChange }: SideNavigationProps) {
  const { user } = useApp();
  // One id serves both the channel list and the exit menu's owner test, so both speak of the same
  // user.
  const kxid = user?.kxid ?? "";
  const { pathname, search } = useLocation();
  const identityType = useActiveIdentity().identity.type;
  const channels = useSidebarChannels(kxid);
  // Opening and closing the bar renders it again; the memo keeps the same item list until the
  // channels change.
  const items = useMemo(() => buildNavItems(channels), [channels]);
  // The query is passed along because an item's target may contain one, as "/chat?view=contacts"
  // does, and the pathname alone could not tell such an item apart. The result is compared with
  // each item's target below.
  const activeTarget = resolveActiveNavTarget(
    pathname,
    items,
    resolveRouteMeta(pathname).module,
    search,
  );
  const { expanded, expand, collapse } = useNavExpansion(pathname, onExpandedChange);
  const [exitTarget, setExitTarget] = useState<ChannelExitTarget | null>(null);
  const asideRef = useRef<HTMLElement>(null);
  // Kept as one stable function because the menu's effect depends on it; a new one on each render
  // would remove and add the window listener every time.
  const closeExitMenu = useCallback(() => setExitTarget(null), []);
  const consoleLink = CONSOLE_LINKS[identityType];

  const onBlur = (event: FocusEvent<HTMLElement>) => {
    // React's blur event bubbles, so this also runs when focus moves between two links of the bar.
    // relatedTarget is the element gaining focus: inside the bar nothing happens, outside it the
    // bar collapses. It is null when no element takes the focus, and contains(null) is false, so
    // that collapses too.
    if (!asideRef.current?.contains(event.relatedTarget as Node | null)) collapse();
  };

  const openExitMenu = (event: MouseEvent, item: NavItem) => {
    // Narrows the type for the reads below; items without a channel are not given this handler in
    // the first place.
    if (!item.channel) return;
    // Without this the browser's own context menu would open as well.
    event.preventDefault();
    // Copies the channel's fields at the moment of the click, so a later change of the list does
    // not alter what the open menu acts on. The coordinates are relative to the viewport.
    setExitTarget({
      x: event.clientX,
      y: event.clientY,
      channelNumber: item.channel.channelNumber,
      name: item.channel.name,
      ownerUid: item.channel.ownerUid,
    });
  };

  // The exit menu is rendered inside the aside, so moving the pointer or the focus from an item
  // into the menu does not count as leaving the bar. Channel keys carry a prefix to keep them
  // apart from the primary items, which are keyed by their target.
  return (
    <aside
      ref={asideRef}
      className="kx-side-nav"
      aria-label="主导航"
      data-expanded={expanded ? "true" : "false"}
      onMouseEnter={expand}
      onMouseLeave={collapse}
      onFocus={expand}
      onBlur={onBlur}
    >
      <div className="kx-side-nav__panel">
        <Link
          to={HOME_PATH}
          className="kx-side-nav__logo"
          aria-label="Kestrova 首页"
          onFocus={() => preload(HOME_PATH)}
          onMouseEnter={() => preload(HOME_PATH)}
        >
          {expanded ? (
            <img src="/brand/logo-wordmark.svg" alt="Kestrova" draggable={false} />
          ) : (
            <img src="/brand/logo-icon.svg" alt="" draggable={false} />
          )}
        </Link>
        <nav className="kx-side-nav__items" aria-label="产品模块">
          {items.map((item) => (
            <Link
              key={item.channel ? `channel:${item.channel.channelNumber}` : item.to}
              to={item.to}
              className="kx-side-nav__item"
              aria-label={item.label}
              title={item.label}
              aria-current={item.to === activeTarget ? "page" : undefined}
              onFocus={() => preload(item.to)}
              onMouseEnter={() => preload(item.to)}
              onPointerDown={() => preload(item.to)}
              onContextMenu={item.channel ? (event) => openExitMenu(event, item) : undefined}
            >
              <span className="kx-side-nav__icon">
                <NavItemIcon item={item} />
              </span>
              <span className="kx-side-nav__label">{item.label}</span>
            </Link>
          ))}
        </nav>
        {consoleLink ? (
          <Link
            to={consoleLink.to}
            className="kx-side-nav__item kx-side-nav__console"
            aria-label={consoleLink.label}
            title={consoleLink.label}
            onFocus={() => preload(consoleLink.to)}
            onMouseEnter={() => preload(consoleLink.to)}
          >
            <span className="kx-side-nav__icon">
              <KxIcon name={consoleLink.icon} size={22} color="currentColor" />
            </span>
            <span className="kx-side-nav__label">{consoleLink.label}</span>
          </Link>
        ) : null}
        <div className="kx-side-nav__footer">
          <NavVersion />
        </div>
      </div>
      {exitTarget ? (
        <ChannelExitMenu target={exitTarget} kxid={kxid} onClose={closeExitMenu} />
      ) : null}
    </aside>
  );
}
