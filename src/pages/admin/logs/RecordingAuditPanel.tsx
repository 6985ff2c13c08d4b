/*
 * Loads the evidence audit, whole or for one order, and cuts the visible page from it in the
 * browser. A search sets orderId, and the effect answers that change by calling load; the retry
 * button calls load directly, since orderId has not changed then. Overlapping loads share the same
 * state, so each asks isLatest before it writes its rows or its failure, and a slow unfiltered
 * answer cannot replace a later search.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { readText } from "@/lib/records";
import { listServiceAuditLogs, type ServiceAuditLog } from "@/modules/service-recording";
import { AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import { failureText, useLatestLoad } from "@/pages/admin/page-kit";
import { logDateTime, truncateCell } from "./logFormat";
import { LOG_PAGE_SIZE } from "./logRequests";

type AuditRow = ServiceAuditLog & { readonly _id: string };

const COLUMNS: readonly AdminTableColumn<AuditRow>[] = [
  { key: "actorUid", title: "操作人" },
  { key: "action", title: "动作" },
  { key: "orderId", title: "订单", render: (value) => readText(value) || "—" },
  { key: "detail", title: "详情", render: (value) => truncateCell(value, 60) },
  { key: "createdAt", title: "时间", sortable: true, render: (value) => logDateTime(value) },
];

// The audit has no ids of its own: time, actor and place in the list tell rows apart.
const withKeys = (logs: readonly ServiceAuditLog[]): AuditRow[] =>
  logs.map((log, index) => ({ ...log, _id: [log.createdAt, log.actorUid, index].join("-") }));

/** Who read which order's evidence, the whole audit held here and paged in place. */
export function RecordingAuditPanel() {
  const [logs, setLogs] = useState<AuditRow[]>([]);
  const [page, setPage] = useState(1);
  const [orderId, setOrderId] = useState("");
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const beginLoad = useLatestLoad();

  const load = useCallback(
    async (filter: string) => {
      // Taken before the await, so a load started in the meantime makes this call's isLatest
      // answer false.
      const isLatest = beginLoad();
      setLoading(true);
      setError("");
      try {
        // Text of spaces alone becomes undefined and asks for the whole audit, while " o-1 " is
        // sent as "o-1".
        const next = withKeys(await listServiceAuditLogs(filter.trim() || undefined));
        if (isLatest()) setLogs(next);
      } catch (failure) {
        if (!isLatest()) return;
        // Rows of the previous filter must not stay in the table under the new one.
        setLogs([]);
        setError(failureText(failure, "留痕审计日志加载失败"));
      } finally {
        // The early return in the catch still passes through here, so the check is repeated; an
        // outdated call must not end the loading state of a newer one.
        if (isLatest()) {
          setPage(1);
          setLoading(false);
        }
      }
    },
    [beginLoad],
  );

  useEffect(() => {
    void load(orderId);
  }, [load, orderId]);

  // With 45 logs and 20 to a page, page 3 slices from 40 to 60 and shows the last five.
  const shown = useMemo(
    () => logs.slice((page - 1) * LOG_PAGE_SIZE, page * LOG_PAGE_SIZE),
    [logs, page],
  );

  return (
    <>
      {error ? (
        <div className="kx-admin-outcome kx-admin-outcome--error kx-logs-retry" role="alert">
          <span>{error}</span>
          <KxButton variant="ghost" size="sm" onClick={() => void load(orderId)}>
            重试
          </KxButton>
        </div>
      ) : null}
      <AdminTable
        columns={COLUMNS}
        data={shown}
        loading={loading}
        pagination={{ page, pageSize: LOG_PAGE_SIZE, total: logs.length, onChange: setPage }}
        searchPlaceholder="按订单号过滤留痕调取记录"
        onSearch={setOrderId}
        emptyText="暂无留痕调取审计记录"
      />
    </>
  );
}
