/*
 * Decides from the app session whether the console may be shown, and holds back its content until
 * that is known. Loading shows a status, a user without the admin role is sent to the login page
 * by an effect, and an administrator without the access capability gets a notice in place.
 */
import { LoaderCircle } from "lucide-react";
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { StateNotice } from "@/kit/confirm";
import {
  ADMIN_ACCESS_CAPABILITY,
  hasAdminCapability,
  resolveAdminCapabilities,
} from "@/modules/auth";
import { useApp } from "@/session/app";
import "./frame/AdminGuard.css";

const NOT_ADMIN_MESSAGE = "无管理员权限";

/** Lets only administrators whose platform role opens the console reach what it wraps. */
export default function AdminGuard({ children }: { children: ReactNode }) {
  const { user, loading } = useApp();
  const { pathname, search } = useLocation();
  const routerNavigate = useNavigate();
  // Only the facts below decide; a new navigate function alone must not send the user again.
  const navigate = useRef(routerNavigate);
  // Refreshed on every render, so the effect calls the current function without listing it as a
  // dependency.
  navigate.current = routerNavigate;
  // The query is kept, so `/admin/users?keyword=7` is handed to the login page whole.
  const from = `${pathname}${search}`;
  const isAdmin = user?.role === "admin";
  const mayEnter = useMemo(
    () =>
      hasAdminCapability(
        resolveAdminCapabilities(user?.role, user?.platformRole),
        ADMIN_ACCESS_CAPABILITY,
      ),
    [user],
  );

  useEffect(() => {
    if (loading || isAdmin) return;
    const state = user ? { from, message: NOT_ADMIN_MESSAGE } : { from };
    navigate.current("/login", { replace: true, state });
  }, [loading, user, isAdmin, from]);

  if (loading) {
    return (
      <div className="kx-admin-guard" role="status">
        <LoaderCircle className="kx-admin-guard__spinner" size={28} aria-hidden="true" />
        <span>验证权限中…</span>
      </div>
    );
  }
  // The effect navigates only after this render, so nothing of the console may be drawn meanwhile.
  if (!isAdmin) return null;
  // No redirect here: this user is already signed in as an administrator, and logging in again
  // would not add the capability.
  if (!mayEnter) {
    return (
      <div className="kx-admin-guard">
        <StateNotice
          title="当前账号没有后台岗位能力"
          description="请联系超级管理员在「平台系统 → 角色能力矩阵」为你的账号指派平台岗位后再登录。"
        />
      </div>
    );
  }
  return children;
}
