/*
 * Lists bound game accounts with a game filter and paging, and lets staff view one in full or
 * remove its binding. The collection hook provides the rows and the reload. Two independent
 * selections sit beside it: the account whose details are open, and the account waiting for an
 * unbind to be confirmed. Unbinding removes the record from the same collection the table reads,
 * after which the table is loaded again.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { StatusBadge, VisuallyHidden } from "@/kit/ui";
import { adminQuery } from "@/modules/admin";
import { AdminModal, AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import { type AdminGameAccount, toAdminGameAccount } from "@/pages/admin/game-accounts";
import {
  ADMIN_GAME_FILTER_OPTIONS,
  DetailList,
  formatAdminDateTime,
  RowActions,
  useCollectionPage,
  usePendingAction,
} from "@/pages/admin/page-kit";

/**
 * Shared by the table badge and the details list so that both word the state alike.
 */
const verifiedText = (account: AdminGameAccount) => (account.verified ? "已验证" : "未验证");

const COLUMNS: readonly AdminTableColumn<AdminGameAccount>[] = [
  { key: "uid", title: "用户" },
  {
    key: "gameName",
    title: "游戏",
    // Without an icon the name is shown alone, which avoids a leading space or a printed
    // undefined.
    render: (_, row) => (row.gameIcon ? `${row.gameIcon} ${row.gameName}` : row.gameName),
  },
  { key: "accountId", title: "游戏ID" },
  { key: "accountName", title: "游戏昵称" },
  { key: "rank", title: "段位" },
  { key: "server", title: "服务器" },
  {
    key: "verified",
    title: "验证",
    // The colour is chosen here while the wording comes from verifiedText; both read the same flag
    // and must change together.
    render: (_, row) => (
      <StatusBadge variant={row.verified ? "success" : "warning"} size="sm">
        {verifiedText(row)}
      </StatusBadge>
    ),
  },
];

/**
 * Game is the one filter offered, keyed by the row field gameName.
 */
const FILTERS = [{ key: "gameName", label: "游戏", options: ADMIN_GAME_FILTER_OPTIONS }];

/**
 * Removes the whole gameAccounts record by its _id instead of clearing a field on it, so the
 * collection name must match the one the table loads.
 */
const unbind = (account: AdminGameAccount) => adminQuery.remove("gameAccounts", account._id);

/**
 * Blanks are treated in three ways: an empty rank or server reads 未设置, an empty platform or
 * platform ID is passed as null, and a missing bind time becomes an empty string. The time check
 * also keeps an absent value away from the formatter.
 */
function AccountDetails({ account }: { account: AdminGameAccount }) {
  return (
    <DetailList
      lines={[
        ["用户UID", account.uid],
        ["游戏", account.gameName],
        ["游戏ID", account.accountId],
        ["游戏昵称", account.accountName],
        ["段位", account.rank || "未设置"],
        ["服务器", account.server || "未设置"],
        ["验证状态", verifiedText(account)],
        ["平台", account.platform || null],
        ["平台ID", account.platformID || null],
        ["绑定时间", account.createdAt ? formatAdminDateTime(account.createdAt) : ""],
      ]}
    />
  );
}

/** Staff look through the game accounts users have bound, and unbind one by force. */
export default function GameAccountManagement() {
  const table = useCollectionPage({ collection: "gameAccounts", toRow: toAdminGameAccount });
  // Keeps the clicked row itself, so the dialog needs no second request and shows the values the
  // table had at that moment.
  const [shown, setShown] = useState<AdminGameAccount | null>(null);
  // Passing table.reload lets the removed account leave the list through a fresh read, not by
  // editing the rows here.
  const unbinding = usePendingAction(unbind, table.reload);
  // Read once so that the dialog's open flag and its text come from the same value, and TypeScript
  // can narrow it to non-null inside the message.
  const pending = unbinding.pending;

  return (
    <div className="kx-admin-game-accounts">
      <VisuallyHidden as="h1">游戏账号管理</VisuallyHidden>
      <AdminTable
        columns={COLUMNS}
        data={table.rows}
        loading={table.loading}
        pagination={table.pagination}
        filters={FILTERS}
        onFilter={table.setFilters}
        actions={(row) => (
          <RowActions>
            <KxButton size="sm" variant="ghost" onClick={() => setShown(row)}>
              详情
            </KxButton>
            <KxButton size="sm" variant="danger" onClick={() => unbinding.open(row)}>
              解绑
            </KxButton>
          </RowActions>
        )}
      />
      <AdminModal open={shown !== null} onClose={() => setShown(null)} title="游戏账号详情">
        {shown ? <AccountDetails account={shown} /> : null}
      </AdminModal>
      <AdminModal
        open={pending !== null}
        onClose={unbinding.close}
        title="确认解绑"
        confirmText="强制解绑"
        danger
        loading={unbinding.busy}
        onConfirm={() => void unbinding.confirm()}
      >
        {pending
          ? `确定要解绑用户 ${pending.uid} 的${pending.gameName}账号 ${pending.accountName} 吗？`
          : null}
      </AdminModal>
    </div>
  );
}
