import { useCallback, useEffect, useMemo, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { AdminTable, AdminToolbar } from "@/pages/admin/blocks";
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
  const [rows, setRows] = useState<TenantMember[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [tenants, setTenants] = useState<TenantName[]>([]);
  const [adding, setAdding] = useState(false);

  // A failed load keeps the rows shown; the caller's toast says why.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const next = await listMembers(page, keyword);
      setRows(next.rows);
      setTotal(next.total);
    } catch {
      // Kept as they were.
    } finally {
      setLoading(false);
    }
  }, [page, keyword]);

  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    listTenantNames().then(setTenants, () => undefined);
  }, []);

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
