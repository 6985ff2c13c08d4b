/**
 * Page size and page arithmetic for paged commission lists, with the previous and next buttons.
 * The count is right only for lists loaded with this same size.
 */
export const COMMISSION_PAGE_SIZE = 20;

/** Pages of 20 the total needs; at least one. */
export function commissionPageCount(total: number): number {
  // A total of 0 gives 1 through the max, 20 gives 1 and 21 gives 2.
  return Math.max(1, Math.ceil(total / COMMISSION_PAGE_SIZE));
}

/** Shown only when the total needs more than one page. */
export function CommissionPager({
  label,
  page,
  total,
  onPage,
}: {
  label: string;
  page: number;
  total: number;
  /**
   * Receives the page to go to, counted from 1; the caller holds the current page.
   */
  onPage: (page: number) => void;
}) {
  const pages = commissionPageCount(total);
  if (pages <= 1) return null;
  return (
    <nav className="kx-commission-pager" aria-label={label}>
      <button
        type="button"
        className="kxb kxb--ghost kxb--sm"
        disabled={page <= 1}
        onClick={() => onPage(page - 1)}
      >
        上一页
      </button>
      <span>{`${page} / ${pages}`}</span>
      <button
        type="button"
        className="kxb kxb--ghost kxb--sm"
        disabled={page >= pages}
        onClick={() => onPage(page + 1)}
      >
        下一页
      </button>
    </nav>
  );
}
