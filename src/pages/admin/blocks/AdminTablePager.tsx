/*
 * Shows the total with the current page and offers buttons to move between pages. It keeps no
 * state: the page comes in through the pagination object, and a click only reports the wanted page
 * through onChange, so the display moves once the caller passes the new page back.
 */
import { pageButtons, pageCount } from "./pageButtons";

export interface AdminTablePagination {
  /**
   * Counted from 1: the back button is disabled at 1 and the forward button at the last page.
   */
  page: number;
  pageSize: number;
  total: number;
  onChange: (page: number, pageSize: number) => void;
}

/** The count line and numbered page buttons; everything is disabled while the page loads. */
export function AdminTablePager({
  pagination,
  loading,
}: {
  pagination: AdminTablePagination;
  loading: boolean;
}) {
  const { page, pageSize, total, onChange } = pagination;
  // A total of 41 with 20 per page gives 3 pages; a total of 0 still gives 1, so the count line
  // never reads "1/0".
  const pages = pageCount(total, pageSize);
  // The page size is handed back unchanged with each move, because the callback takes both values.
  const go = (target: number) => onChange(target, pageSize);
  return (
    <div className="kx-admin-table__pager">
      <span className="kx-admin-table__pager-text">
        {loading ? "正在加载数据…" : `共 ${total} 条，第 ${page}/${pages} 页`}
      </span>
      <nav className="kx-admin-table__pages" aria-label="分页">
        <button
          type="button"
          className="kx-admin-table__page"
          aria-label="上一页"
          disabled={loading || page <= 1}
          onClick={() => go(page - 1)}
        >
          ‹
        </button>
        {pageButtons(page, pages).map((button) =>
          typeof button === "number" ? (
            <button
              key={button}
              type="button"
              className="kx-admin-table__page"
              aria-current={button === page ? "page" : undefined}
              disabled={loading}
              onClick={() => go(button)}
            >
              {button}
            </button>
          ) : (
            <span key={button} className="kx-admin-table__gap">
              …
            </span>
          ),
        )}
        <button
          type="button"
          className="kx-admin-table__page"
          aria-label="下一页"
          disabled={loading || page >= pages}
          onClick={() => go(page + 1)}
        >
          ›
        </button>
      </nav>
    </div>
  );
}
