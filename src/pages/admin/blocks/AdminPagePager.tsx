/*
 * Shows the row total, the current page and two step buttons, and reports the wanted page through
 * `onPageChange` without keeping it.
 */
import { KxButton } from "@/kit/page-kit";
import { pageCount } from "./pageButtons";

export interface AdminPagePagination {
  /**
   * Counted from 1. With 45 rows at 20 a page, page 3 disables the next button, since 3 * 20 >=
   * 45.
   */
  page: number;
  pageSize: number;
  total: number;
  onPageChange: (page: number) => void;
}

/** Previous and next; shown only when the rows do not fit one page. */
export function AdminPagePager({ pagination }: { pagination: AdminPagePagination }) {
  const { page, pageSize, total, onPageChange } = pagination;
  if (total <= pageSize) return null;
  return (
    <div className="kx-admin-page__pager">
      <span className="kx-admin-page__pager-total">{`共 ${total} 条`}</span>
      <KxButton
        size="sm"
        variant="ghost"
        disabled={page <= 1}
        onClick={() => onPageChange(page - 1)}
      >
        上一页
      </KxButton>
      <span className="kx-admin-page__pager-page">{`${page} / ${pageCount(total, pageSize)}`}</span>
      <KxButton
        size="sm"
        variant="ghost"
        disabled={page * pageSize >= total}
        onClick={() => onPageChange(page + 1)}
      >
        下一页
      </KxButton>
    </div>
  );
}
