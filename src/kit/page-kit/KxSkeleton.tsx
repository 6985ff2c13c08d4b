import "./kxTheme.css";
import "./KxSkeleton.css";

export interface KxSkeletonProps {
  rows?: number;
}

export function KxSkeleton({ rows = 3 }: KxSkeletonProps) {
  // Array.from clamps a negative or fractional count to a whole length.
  const bars = Array.from({ length: rows }, (_, position) => position);
  return (
    <div className="kx-skeleton" role="status" aria-label="加载中" aria-busy="true">
      {bars.map((bar) => (
        <div key={bar} className="kx-skeleton-row" />
      ))}
    </div>
  );
}
