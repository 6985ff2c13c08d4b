/*
 * Loads the whole list of support seats on mount and shows one slice of it at a time. Turning a
 * page changes local state and sends no request, so the rows stay as they were when the page was
 * opened.
 */
import { useEffect, useState } from "react";
import { AdminTable, AdminToolbar } from "@/pages/admin/blocks";
import {
  listSupportSeats,
  SEAT_COLUMNS,
  SEAT_PAGE_SIZE,
  type SupportSeat,
} from "@/pages/admin/tenant-members";

/** The customer-service seats tenants have bound: read once, paged here. */
export default function TenantSupportManagement() {
  const [seats, setSeats] = useState<SupportSeat[]>([]);
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(1);

  useEffect(() => {
    // A failed read ends as an empty list, and `finally` clears the loading flag on either
    // outcome.
    listSupportSeats()
      .then(setSeats, () => setSeats([]))
      .finally(() => setLoading(false));
  }, []);

  // Pages count from 1. With 20 seats a page, page 3 starts at index 40, and `slice` stops at the
  // end of the list, giving 5 rows out of 45.
  const start = (page - 1) * SEAT_PAGE_SIZE;
  return (
    <div className="kx-tenant-support">
      <AdminToolbar
        title="商户客服席位"
        description="查看俱乐部和店铺绑定的 Kestrova 客服账号（会话由自建客服工作台承接）"
      />
      <AdminTable
        columns={SEAT_COLUMNS}
        data={seats.slice(start, start + SEAT_PAGE_SIZE)}
        loading={loading}
        pagination={{ page, pageSize: SEAT_PAGE_SIZE, total: seats.length, onChange: setPage }}
        emptyText="暂无客服席位"
        emptyIcon="phone"
      />
    </div>
  );
}
