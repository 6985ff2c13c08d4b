import { cx } from "./classNames";
import "./CountBadge.css";

/** The text of a count badge: the count, "99+" above 99, none at 0 (or anything that is not a count). */
export function formatBadgeCount(count: number): string | null {
  const whole = Math.floor(count);
  if (!Number.isFinite(whole) || whole <= 0) return null;
  return whole > 99 ? "99+" : String(whole);
}

/** A badged control's accessible name: its own name, then the badge's count ("通知，2 条未读"). */
export function withUnreadCount(name: string, count: number): string {
  const text = formatBadgeCount(count);
  return text === null ? name : `${name}，${text} 条未读`;
}

/**
 * Decoration beside a control whose accessible name already says what the count is for;
 * callers that must announce the count put it into that name.
 */
export function CountBadge({ count, className }: { count: number; className?: string }) {
  const text = formatBadgeCount(count);
  if (text === null) return null;
  return (
    <span className={cx("kx-ui-count-badge", className)} aria-hidden="true">
      {text}
    </span>
  );
}
