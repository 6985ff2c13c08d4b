/*
 * Loads one page of an activity's enrollments whenever the activity id, the page or a refresh
 * counter changes, and shows a loading hint, an error or the table. The table stays hidden while a
 * load runs and after one fails, so rows of an earlier page never appear under the new page's
 * number. Paging belongs to PageSwitch, which judges from the length of the loaded page whether a
 * next one may exist.
 */
import { useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import type { PlayerActivity } from "@/modules/activities";
import {
  ACTIVITY_PAGE_SIZE,
  type AdminActivityEnrollment,
  listActivityEnrollments,
} from "@/modules/admin";
import { AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import { failureText, formatAdminDateTime, PageOutcome } from "@/pages/admin/page-kit";

/**
 * The table's row: the enrollment plus an _id that the load below adds.
 */
type Row = AdminActivityEnrollment & { readonly _id: string };

/**
 * The status cell is constant text and reads nothing from the row; an empty uid is replaced by a
 * note that the account is gone.
 */
const COLUMNS: AdminTableColumn<Row>[] = [
  { key: "uid", title: "当前 KXID", render: (_, row) => row.uid || "账号已不可用" },
  { key: "registeredKxid", title: "报名时 KXID" },
  { key: "createdAt", title: "报名时间", render: (_, row) => formatAdminDateTime(row.createdAt) },
  { key: "status", title: "状态", render: () => "已报名" },
];

export interface ActivityEnrollmentListProps {
  activity: PlayerActivity;
  onClose: () => void;
}

/** Who signed up for one activity, a page at a time; a late answer for another view is dropped. */
export function ActivityEnrollmentList({ activity, onClose }: ActivityEnrollmentListProps) {
  const [page, setPage] = useState(1);
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  // Only a change of this counter matters: raising it reruns the load for the same activity and
  // page.
  const [refreshes, setRefreshes] = useState(0);

  useEffect(() => {
    // Each run of the effect owns its flag, and the cleanup lowers it before the next run. If page
    // 1 answers after the move to page 2, its flag is already false and its rows are ignored.
    let current = true;
    setLoading(true);
    setError("");
    // Reads the counter so that the effect really uses what its dependency list names.
    void refreshes;
    listActivityEnrollments(activity.id, page)
      .then((list) => {
        // An entry with an empty id gets its position as _id, so the first row becomes "0" and the
        // second "1".
        if (current)
          setRows(list.map((entry, index) => ({ ...entry, _id: entry.id || `${index}` })));
      })
      .catch((failure: unknown) => {
        if (current) setError(failureText(failure, "报名名单加载失败"));
      })
      .finally(() => {
        // Guarded like the results: an outdated load must not end the loading state of the one
        // that replaced it.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [activity.id, page, refreshes]);

  return (
    <section
      className="kx-home-activities__enrollments"
      aria-label={`${activity.title} · 报名名单`}
    >
      <div className="kx-home-activities__section-head">
        <h3>{`${activity.title} · 报名名单`}</h3>
        <div className="kx-home-activities__row-actions">
          <KxButton
            size="sm"
            variant="ghost"
            disabled={loading}
            onClick={() => setRefreshes((n) => n + 1)}
          >
            刷新名单
          </KxButton>
          <KxButton size="sm" variant="ghost" onClick={onClose}>
            收起名单
          </KxButton>
        </div>
      </div>
      <p className="kx-home-activities__hint">
        仅显示真实报名记录。当前 KXID 用于联系玩家；报名时 KXID 保留历史。报名时间按本机时区显示。
      </p>
      {loading ? <p className="kx-home-activities__hint">正在加载报名记录…</p> : null}
      <PageOutcome error={error} notice="" />
      {!loading && !error ? (
        <AdminTable
          columns={COLUMNS}
          data={rows}
          emptyText="暂时没有玩家报名"
          pagination={{
            page: 1,
            pageSize: Math.max(rows.length, 1),
            total: rows.length,
            // The table is handed the fetched rows as its one and only page: 7 rows give a size
            // and total of 7, and no rows give a size of 1 rather than 0. With nothing to turn to,
            // the handler is empty.
            onChange: () => {},
          }}
        />
      ) : null}
      <PageSwitch
        page={page}
        loading={loading}
        full={rows.length >= ACTIVITY_PAGE_SIZE}
        onChange={setPage}
      />
    </section>
  );
}

/**
 * Previous and next buttons for lists that come without a total. A full page is taken as a sign of
 * more, so when the last page is exactly full, next leads to an empty page, from which previous
 * still leads back.
 */
export function PageSwitch({
  page,
  loading,
  full,
  onChange,
}: {
  page: number;
  loading: boolean;
  full: boolean;
  onChange: (page: number) => void;
}) {
  return (
    <div className="kx-home-activities__pager">
      <KxButton
        size="sm"
        variant="ghost"
        disabled={page <= 1 || loading}
        onClick={() => onChange(page - 1)}
      >
        上一页
      </KxButton>
      <span>{`第 ${page} 页`}</span>
      <KxButton
        size="sm"
        variant="ghost"
        disabled={!full || loading}
        onClick={() => onChange(page + 1)}
      >
        下一页
      </KxButton>
    </div>
  );
}
