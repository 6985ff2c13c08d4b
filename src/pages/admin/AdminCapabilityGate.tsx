import { type ReactNode, useMemo } from "react";
import { Link } from "react-router-dom";
import { StateNotice } from "@/kit/confirm";
import { hasAdminCapability, platformRoleLabel, resolveAdminCapabilities } from "@/modules/auth";
import { AdminCapabilityContext } from "@/session/admin-capabilities";
import { useApp } from "@/session/app";
import { ADMIN_ROOT_PATH, type AdminPageEntry } from "./adminPages";
import "./AdminCapabilityGate.css";

export interface AdminCapabilityGateProps {
  surface: Readonly<AdminPageEntry>;
  children: ReactNode;
}

const UNASSIGNED_ROLE_LABEL = "未指派岗位";

/**
 * The gate in front of every admin page. It works from the signed-in user's record, so a denied
 * page's module is never fetched; the page reads the same list through `useAdminCapabilities`.
 */
export function AdminCapabilityGate({ surface, children }: AdminCapabilityGateProps) {
  const { user } = useApp();
  const capabilities = useMemo(
    () => resolveAdminCapabilities(user?.role, user?.platformRole),
    [user],
  );

  if (hasAdminCapability(capabilities, surface.capability)) {
    return (
      <AdminCapabilityContext.Provider value={capabilities}>
        {children}
      </AdminCapabilityContext.Provider>
    );
  }
  const roleLabel = platformRoleLabel(user?.platformRole) ?? UNASSIGNED_ROLE_LABEL;
  return (
    <div className="admin-capability-gate">
      <StateNotice
        title={`无权访问「${surface.label}」`}
        description={`当前岗位为「${roleLabel}」，缺少该功能面所需的能力位 ${surface.capability}。如确需使用，请联系超级管理员在「平台系统 → 角色能力矩阵」调整岗位能力。`}
      />
      <Link className="admin-capability-gate__back" to={ADMIN_ROOT_PATH}>
        返回控制台
      </Link>
    </div>
  );
}
