/*
 * Renders one figure with its label, an optional icon and an optional change chip whose arrow and
 * data-trend attribute both come from the same direction.
 */
import type { ReactNode } from "react";
import "./PageShellStatCard.css";

export type PageShellStatTrend = "up" | "down" | "neutral";

export interface PageShellStatCardProps {
  label: ReactNode;
  value: ReactNode;
  /**
   * An empty string hides the whole chip, arrow included, so trend has no visible effect without a
   * change.
   */
  change?: string;
  icon?: ReactNode;
  trend?: PageShellStatTrend;
}

const TREND_ARROWS: Record<PageShellStatTrend, string> = { up: "↑", down: "↓", neutral: "→" };

export function PageShellStatCard({ label, value, change, icon, trend }: PageShellStatCardProps) {
  // An absent trend, or a run-time value outside the type, becomes neutral, so the arrow lookup
  // cannot give undefined.
  const direction: PageShellStatTrend = trend === "up" || trend === "down" ? trend : "neutral";
  return (
    <div className="kx-shell-stat-card">
      <div className="kx-shell-stat-card__top">
        <span className="kx-shell-stat-card__label">{label}</span>
        {icon ? <span className="kx-shell-stat-card__icon">{icon}</span> : null}
      </div>
      <div className="kx-shell-stat-card__bottom">
        <span className="kx-shell-stat-card__value legacy-metric-value">{value}</span>
        {change ? (
          <span className="kx-shell-stat-card__change" data-trend={direction}>
            {`${TREND_ARROWS[direction]} ${change}`}
          </span>
        ) : null}
      </div>
    </div>
  );
}
