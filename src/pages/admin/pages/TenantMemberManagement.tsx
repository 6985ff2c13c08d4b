/*
 * Lists tenant memberships page by page and lets an administrator add one. Page and keyword are
 * the state that drives loading: changing either produces a new load callback, and an effect runs
 * it. Tenant names are fetched separately, once, and feed both the table columns and the add
 * dialog. A successful add closes the dialog and loads the list again.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { AdminTable, AdminToolbar } from "@/pages/admin/blocks";
import { useCurrentLoad, useLatestPage } from "@/pages/admin/page-kit";
import {
  AddMemberDialog,
  listMembers,
  listTenantNames,
  MEMBER_PAGE_SIZE,
  memberColumns,
  type TenantMember,
  type TenantName,
} from "@/pages/admin/tenant-members";

/** Every membership of an ordinary user in a tenant, paged on the server, and the way to add one. */
export default function TenantMemberManagement() {
  const [page, setPage] = useState(1);
  const [keyword, setKeyword] = useState("");
  const [tenants, setTenants] = useState<TenantName[]>([]);
  const [adding, setAdding] = useState(false);
  // A failed load keeps the rows shown; the caller's toast says why.
  const { rows, total, loading, load: loadPage } = useLatestPage<TenantMember>("keep");

  // The identity of this callback is the reload signal: it changes with the page or the keyword,
  // and the effect below depends on it. Leaving either out of the dependencies would keep showing
  // old rows.
  const loadShown = useCallback(
    () => loadPage(() => listMembers(page, keyword)),
    [loadPage, page, keyword],
  );

  useEffect(() => {
    void loadShown();
  }, [loadShown]);
  const load = useCurrentLoad(loadShown);

  useEffect(() => {
    // A failure is swallowed and the tenant list stays empty. The member table still renders, just
    // without names to look up.
    listTenantNames().then(setTenants, () => undefined);
  }, []);

  // Columns look tenants up by `_id`, so they are rebuilt once the names arrive, which may be
  // after the rows.
  const columns = useMemo(
    () => memberColumns(new Map(tenants.map((tenant) => [tenant._id, tenant]))),
    [tenants],
  );

  return (
    <div className="kx-tenant-members">
      <AdminToolbar
        title="租户成员管理"
        description="普通用户通过 tenant_members 获得代理、商户或陪玩身份"
        actions={<KxButton onClick={() => setAdding(true)}>添加成员</KxButton>}
      />
      <AdminTable
        columns={columns}
        data={rows}
        loading={loading}
        pagination={{ page, pageSize: MEMBER_PAGE_SIZE, total, onChange: setPage }}
        searchPlaceholder="搜索 UID/租户/角色"
        onSearch={(text) => {
          setKeyword(text);
          // A new search can match fewer rows than the old one, so page 3 might no longer exist.
          // Starting at page 1 avoids asking for it.
          setPage(1);
        }}
        emptyText="暂无租户成员身份"
        exportCsv
        exportFilename="tenant-members.csv"
      />
      <AddMemberDialog
        open={adding}
        tenants={tenants}
        onClose={() => setAdding(false)}
        onAdded={() => {
          setAdding(false);
          void load();
        }}
      />
    </div>
  );
}
