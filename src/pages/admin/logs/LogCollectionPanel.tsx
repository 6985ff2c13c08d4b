/*
 * Turns a page number, a keyword and a level into server requests for one log collection. Together
 * with the collection they are the dependencies of load, so changing one gives load a new identity
 * and the effect asks again; the handlers set state and never call load themselves. The rows,
 * total and loading flag come back through useLatestPage. A row's button stores that document in
 * shown, which opens the dialog without another request.
 */
import { useCallback, useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { AdminModal, AdminTable, type AdminTableFilter } from "@/pages/admin/blocks";
import { useLatestPage } from "@/pages/admin/page-kit";
import { LOG_COLUMNS, LOG_SEARCH_PLACEHOLDERS } from "./logColumns";
import { formatLogDetail } from "./logFormat";
import { LOG_PAGE_SIZE, type LogCollection, type LogDocument, listLogPage } from "./logRequests";

/**
 * An empty value means no level condition: listLogPage adds level to the query only when it has
 * text, so "fatal" sends { level: "fatal" } and 全部 sends no level at all.
 */
const LEVEL_FILTER: AdminTableFilter = {
  key: "level",
  label: "级别",
  options: [
    { value: "", label: "全部" },
    { value: "fatal", label: "fatal" },
    { value: "error", label: "error" },
    { value: "warning", label: "warning" },
    { value: "info", label: "info" },
  ],
};

/** One log collection paged on the server, searched by the backend, one document in detail. */
export function LogCollectionPanel({ collection }: { collection: LogCollection }) {
  const [page, setPage] = useState(1);
  const [keyword, setKeyword] = useState("");
  const [level, setLevel] = useState("");
  const [shown, setShown] = useState<LogDocument | null>(null);
  // The caller's toast tells why a load failed; the table shows nothing rather than a stale page.
  const { rows, total, loading, load: loadPage } = useLatestPage<LogDocument>("empty");

  const load = useCallback(
    () => loadPage(() => listLogPage(collection, { page, keyword, level })),
    [loadPage, collection, page, keyword, level],
  );

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <>
      <AdminTable
        columns={LOG_COLUMNS[collection]}
        data={rows}
        loading={loading}
        pagination={{ page, pageSize: LOG_PAGE_SIZE, total, onChange: setPage }}
        searchPlaceholder={LOG_SEARCH_PLACEHOLDERS[collection]}
        onSearch={(text) => {
          // The page returns to 1 with the new keyword, because a narrower result may have no page
          // 5. Both setters run in the same handler, so React renders them together and load
          // changes once.
          setPage(1);
          setKeyword(text);
        }}
        filters={collection === "error_logs" ? [LEVEL_FILTER] : undefined}
        onFilter={(values) => {
          setPage(1);
          // An absent level is stored as "", the same state as choosing 全部.
          setLevel(values.level ?? "");
        }}
        actions={(row) => (
          <KxButton variant="ghost" size="sm" onClick={() => setShown(row)}>
            详情
          </KxButton>
        )}
      />
      <AdminModal
        open={shown !== null}
        onClose={() => setShown(null)}
        onConfirm={() => setShown(null)}
        title="日志详情"
        confirmText="关闭"
      >
        <dl className="kx-logs-detail">
          {shown
            ? formatLogDetail(shown).map((line) => (
                <div key={line.field} className="kx-logs-detail__line">
                  <dt>{line.field}</dt>
                  <dd>{line.text}</dd>
                </div>
              ))
            : null}
        </dl>
      </AdminModal>
    </>
  );
}
