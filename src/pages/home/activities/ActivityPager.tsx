export const ACTIVITY_PAGE_SIZE = 30;

interface ActivityPagerProps {
  readonly page: number;
  readonly count: number;
  readonly loading: boolean;
  readonly label: string;
  readonly onPage: (page: number) => void;
}

/** Shown past page 1 or on a full page; "下一页" only after a full page. */
export function ActivityPager({ page, count, loading, label, onPage }: ActivityPagerProps) {
  if (page <= 1 && count !== ACTIVITY_PAGE_SIZE) return null;
  return (
    <nav className="kx-activities__pager" aria-label={label}>
      <button type="button" disabled={page <= 1 || loading} onClick={() => onPage(page - 1)}>
        上一页
      </button>
      <span>第 {page} 页</span>
      <button
        type="button"
        disabled={loading || count !== ACTIVITY_PAGE_SIZE}
        onClick={() => onPage(page + 1)}
      >
        下一页
      </button>
    </nav>
  );
}
