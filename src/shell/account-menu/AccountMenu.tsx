/*
 * Draws the signed-in user's avatar button and, while open, a dropdown with the profile head,
 * identity choices, quick entries and sign-out. The open flag drives the rest: it mounts the
 * dropdown, lets the VIP countdown tick and is passed to the dismiss and focus hooks. The
 * dropdown's parts do not navigate themselves; they hand a route or an identity option back to
 * this component, which closes the menu before acting on it.
 */
import { LogOut } from "lucide-react";
import { useCallback, useEffect, useId, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { requestConfirm } from "@/kit/confirm";
import { focusFirstMenuItem, moveMenuFocus, useDismiss, usePopupFocus } from "@/kit/hooks";
import { CITY_CHAT_VIEW_PROFILE_EVENT } from "@/modules/city-chat";
import { useTenantAccess } from "@/modules/workspace";
import { useApp } from "@/session/app";
import { useActiveIdentity } from "@/session/identity";
import { AccountAvatar } from "./AccountAvatar";
import { AccountMenuHead } from "./AccountMenuHead";
import { AccountQuickEntry } from "./AccountQuickEntry";
import { isCitySceneRoute } from "./accountMenuRoutes";
import { ACCOUNT_QUICK_ENTRIES } from "./accountQuickEntries";
import { IdentitySwitch } from "./IdentitySwitch";
import { buildIdentityOptions, type IdentityOption, identityLandingPath } from "./identityOptions";
import { useSpendLevel } from "./spendLevel";
import { useVipCountdown } from "./useVipCountdown";
import "./AccountMenu.css";

export function AccountMenu() {
  const { user, logout } = useApp();
  const { identity, switchIdentity } = useActiveIdentity();
  const access = useTenantAccess(Boolean(user));
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  // A ref rather than state, because it never affects what is drawn. Both handlers set it before
  // they change the open flag, so the focus effect below reads the value of the latest opening.
  const openedByKeyboard = useRef(false);
  const menuId = useId();
  // A KXID of blanks trims to an empty string, which turns off the spend query and makes the
  // profile entry navigate normally.
  const kxid = user?.kxid.trim() ?? "";
  const vipCountdown = useVipCountdown(user?.vip, open);
  const spendLevel = useSpendLevel(kxid);
  // Memoized so that the two hooks below receive the same function on each render.
  const close = useCallback(() => setOpen(false), []);
  useDismiss(open, rootRef, close);
  usePopupFocus(open, rootRef, triggerRef, close);
  // Runs after the commit, when the dropdown is mounted and menuRef is filled. After a pointer
  // click it leaves the focus alone.
  useEffect(() => {
    if (open && openedByKeyboard.current) focusFirstMenuItem(menuRef.current);
  }, [open]);

  // Must stay below the hooks: returning earlier would change the number of hooks called once the
  // user signs in or out.
  if (!user) return null;

  const options = buildIdentityOptions({
    tenants: access.tenants,
    companionTenants: access.companionTenants,
    identity,
  });

  const go = (route: string) => {
    close();
    // On /city-chat or /city-chat-2d the profile opens through a window event carrying the KXID,
    // and the route stays. Without a KXID there is no actor to name, so it falls through to
    // navigate.
    if (route === "/profile" && kxid && isCitySceneRoute(pathname)) {
      window.dispatchEvent(
        new CustomEvent(CITY_CHAT_VIEW_PROFILE_EVENT, { detail: { actorId: kxid } }),
      );
      return;
    }
    navigate(route);
  };

  const choose = async (option: IdentityOption) => {
    close();
    // Picking the current identity just closes the menu, with no confirmation.
    if (option.active) return;
    const confirmed = await requestConfirm({
      title: "切换身份",
      description: `切换到「${option.label}」身份后，工作台与可用功能会随之变化。`,
      confirmLabel: "确认切换",
    });
    if (!confirmed) return;
    switchIdentity(option.target);
    const landing = identityLandingPath(option.target);
    // The landing path is null for the personal identity, so that switch keeps the current page.
    if (landing) navigate(landing);
  };

  const signOut = async () => {
    close();
    try {
      // The finally block leads to the login page whether logout resolves or rejects.
      await logout();
    } finally {
      navigate("/login");
    }
  };

  return (
    <div ref={rootRef} className="kx-account-menu">
      <button
        ref={triggerRef}
        type="button"
        className="kx-account-menu__trigger"
        aria-label="账户菜单"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={(event) => {
          // A click without a pointer is Enter or Space: the menu then starts on its first item.
          openedByKeyboard.current = event.detail === 0;
          setOpen((current) => !current);
        }}
        onKeyDown={(event) => {
          if (event.key !== "ArrowDown" || open) return;
          // Keeps the arrow key from scrolling the page as it opens the menu.
          event.preventDefault();
          openedByKeyboard.current = true;
          setOpen(true);
        }}
      >
        <AccountAvatar avatar={user.avatar} nickname={user.nickname} size="sm" />
      </button>
      <span className="kx-account-menu__presence" role="img" aria-label="在线" />
      {open ? (
        <div
          ref={menuRef}
          id={menuId}
          role="menu"
          aria-label="账户菜单"
          className="kx-account-menu__dropdown"
          onKeyDown={(event) => moveMenuFocus(event, menuRef.current)}
        >
          <AccountMenuHead
            user={user}
            vipCountdown={vipCountdown}
            spendLevel={spendLevel}
            onGo={go}
          />
          <IdentitySwitch options={options} onChoose={(option) => void choose(option)} />
          <section className="kx-account-menu__section">
            <div className="kx-account-menu__section-head">
              <span className="kx-account-menu__section-title">快捷入口</span>
            </div>
            <div className="kx-account-menu__entries">
              {ACCOUNT_QUICK_ENTRIES.map((entry) => (
                <AccountQuickEntry key={entry.key} entry={entry} onGo={go} />
              ))}
            </div>
          </section>
          <button
            type="button"
            role="menuitem"
            className="kx-account-menu__logout"
            onClick={() => void signOut()}
          >
            <LogOut aria-hidden="true" size={16} />
            退出登录
          </button>
        </div>
      ) : null}
    </div>
  );
}
