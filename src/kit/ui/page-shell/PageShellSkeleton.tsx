import { cx } from "../classNames";
import "./PageShellSkeleton.css";

/** The caller's classes set the block's size. */
export function PageShellSkeletonBlock({ className }: { className?: string }) {
  return <div className={cx("kx-shell-skeleton-block", className)} />;
}

export function PageShellListSkeleton({ rows = 3 }: { rows?: number }) {
  // A fraction rounds down and a negative count becomes 0: 2.7 draws 2 rows, -1 leaves the
  // container empty.
  const count = Math.max(0, Math.floor(rows));
  return (
    <div className="kx-shell-list-skeleton" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have nothing but their place
        <div key={index} className="kx-shell-list-skeleton__row">
          <PageShellSkeletonBlock className="kx-shell-list-skeleton__square" />
          <div className="kx-shell-list-skeleton__lines">
            <PageShellSkeletonBlock className="kx-shell-list-skeleton__line-1" />
            <PageShellSkeletonBlock className="kx-shell-list-skeleton__line-2" />
          </div>
        </div>
      ))}
    </div>
  );
}
