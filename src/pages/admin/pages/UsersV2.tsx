/*
 * Lists platform users with a role filter, search, export and row actions. The directory hook owns
 * the rows, the open dialog, the busy flags and the outcome messages, while this page keeps only
 * the chosen role class. A row action either navigates to the user's dossier or asks the directory
 * to open a dialog for that row; confirming the dialog calls back into the directory, whose error
 * and notice are shown above the table.
 */
import { useState } from "react";
import { useNavigate, useSearchParams } from "react-router-dom";
import { hasAdminCapability } from "@/modules/auth";
import {
  AdminPage,
  type AdminPageFilter,
  AdminPageHeader,
  type AdminRowAction,
} from "@/pages/admin/blocks";
import { PageOutcome, SquareRefreshButton } from "@/pages/admin/page-kit";
import {
  type AdminUser,
  DisplayNumberDialog,
  RoleSwitchDialog,
  roleClassOf,
  USER_COLUMNS,
  UserRestrictionDialog,
  useUserDirectory,
} from "@/pages/admin/users";
import { useAdminCapabilities } from "@/session/admin-capabilities";

/**
 * The empty value turns the filter off, because the page tests it for truthiness. The other values
 * have to equal what roleClassOf returns, or the choice would match no rows.
 */
const ROLE_OPTIONS = [
  { label: "全部", value: "" },
  { label: "管理员", value: "admin" },
  { label: "平台岗位", value: "platform" },
  { label: "普通用户", value: "user" },
];

/** The newest platform users, searched in place, with their account and role actions. */
export default function UsersV2() {
  const [params] = useSearchParams();
  const navigate = useNavigate();
  // Granting or taking away administrator rights is for holders of every capability only.
  const canChangeRole = hasAdminCapability(useAdminCapabilities(), "*");
  // The keyword comes from the page address; without that parameter the directory receives an
  // empty string.
  const directory = useUserDirectory(params.get("keyword") ?? "");
  const [roleClass, setRoleClass] = useState("");
  const { dialog } = directory;
  // Folds banning and unbanning into one object, because the same dialog serves both. It also
  // narrows kind to those two values for the call to restrict.
  const restriction =
    dialog && (dialog.kind === "ban" || dialog.kind === "unban")
      ? { user: dialog.user, kind: dialog.kind }
      : null;

  const filters: AdminPageFilter<string>[] = [
    {
      key: "roleClass",
      label: "角色",
      value: roleClass,
      options: ROLE_OPTIONS,
      onChange: setRoleClass,
    },
  ];
  // Filters only the rows already loaded, so changing the role class sends no request and cannot
  // bring in users beyond the fetched list.
  const shown = roleClass
    ? directory.rows.filter((user) => roleClassOf(user) === roleClass)
    : directory.rows;

  const rowActions: AdminRowAction<AdminUser>[] = [
    { label: "查看详情", onClick: (user) => navigate(`/admin/users/${user._id}`) },
    { label: "设置 VIP", onClick: (user) => navigate(`/admin/users/${user._id}?tab=vip`) },
    { label: "设置靓号", onClick: (user) => directory.open("number", user) },
    ...(canChangeRole
      ? [{ label: "角色变更", onClick: (user: AdminUser) => directory.open("role", user) }]
      : []),
    { label: "封禁账号", destructive: true, onClick: (user) => directory.open("ban", user) },
    { label: "解封账号", onClick: (user) => directory.open("unban", user) },
  ];

  // The directory holds one dialog at a time, so at most one of the three below is rendered. The
  // role dialog tests canChangeRole again, so it disappears if the viewer loses that capability
  // while it is open. Restriction and role dialogs compare busyRow with their own user's _id, so
  // work on another row does not mark them busy.
  return (
    <div className="kx-users">
      <AdminPageHeader
        title="用户管理"
        description="搜索、筛选、VIP、封禁/解封、角色管理"
        actions={
          <SquareRefreshButton
            label="刷新"
            loading={directory.loading}
            onClick={() => void directory.reload()}
          />
        }
      />
      <PageOutcome error={directory.error} notice={directory.notice} />
      <AdminPage
        columns={USER_COLUMNS}
        data={shown}
        loading={directory.loading}
        emptyText="暂无用户"
        searchPlaceholder="搜索 KXID、昵称或手机号…"
        searchFields={["nickname", "kxid", "phone"]}
        filters={filters as AdminPageFilter[]}
        exportFileName="users"
        rowActions={rowActions}
      />
      {restriction ? (
        <UserRestrictionDialog
          user={restriction.user}
          kind={restriction.kind}
          busy={directory.busyRow === restriction.user._id}
          onClose={directory.close}
          onConfirm={() => void directory.restrict(restriction.user, restriction.kind)}
        />
      ) : null}
      {dialog?.kind === "number" ? (
        <DisplayNumberDialog
          user={dialog.user}
          sending={directory.numberSending}
          error={directory.numberError}
          onClose={directory.close}
          onSubmit={(prettyUid, reason) =>
            void directory.submitNumber(dialog.user, prettyUid, reason)
          }
        />
      ) : null}
      {dialog?.kind === "role" && canChangeRole ? (
        <RoleSwitchDialog
          user={dialog.user}
          busy={directory.switching || directory.busyRow === dialog.user._id}
          onClose={directory.close}
          onConfirm={() => void directory.confirmRoleSwitch(dialog.user)}
        />
      ) : null}
    </div>
  );
}
