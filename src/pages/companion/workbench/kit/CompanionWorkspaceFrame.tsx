/*
 * Lays out the companion workbench: a metric card, a loading placeholder and the page shell, each
 * with a desktop and a mobile form. The placeholder and the shell use the same outer frames, a
 * compact DesktopPage or the cw-mobile-column div, so changing from one to the other keeps the
 * outer layout. The caller chooses the form; nothing here measures the screen.
 */
import type { ReactNode } from "react";
import { DesktopPage } from "@/kit/ui";
import "./workbenchKit.css";

export interface CompanionMetricCardProps {
  desktop: boolean;
  label: string;
  value: ReactNode;
  /**
   * Compared with undefined, so a note of 0 still gets its div, while leaving the prop out drops
   * the div.
   */
  note?: ReactNode;
}

export function CompanionMetricCard({ desktop, label, value, note }: CompanionMetricCardProps) {
  return (
    <div className={`cw-metric${desktop ? " cw-metric--desktop" : " cw-metric--mobile"}`}>
      <div className="cw-metric-label">{label}</div>
      <div className="cw-metric-value">{value}</div>
      {note !== undefined ? <div className="cw-metric-note">{note}</div> : null}
    </div>
  );
}

/**
 * The key matters just for bars made in a map. Bars are hidden from assistive technology, as the
 * wrapper's aria-busy reports the loading.
 */
const bar = (className: string, key?: number) => (
  <div key={key} className={`cw-skeleton ${className}`} aria-hidden="true" />
);

/** The loading placeholder of the workbench. */
export function CompanionWorkspaceSkeleton({ mobile = false }: { mobile?: boolean }) {
  if (mobile) {
    return (
      <div className="cw-mobile-column" aria-busy="true">
        <div className="cw-skeleton-header">
          <div>
            {bar("cw-skeleton--text")}
            {bar("cw-skeleton--text")}
          </div>
          {bar("cw-skeleton--wide")}
        </div>
        <div className="cw-skeleton-tabs">
          {[0, 1, 2, 3].map((key) => bar("cw-skeleton--tab", key))}
        </div>
        {[0, 1, 2].map((key) => bar("cw-skeleton--card", key))}
      </div>
    );
  }
  return (
    <DesktopPage density="compact" aria-busy="true">
      {bar("cw-skeleton--title")}
      {bar("cw-skeleton--toolbar")}
      {bar("cw-skeleton--content")}
    </DesktopPage>
  );
}

export function CompanionWorkspaceShell({
  children,
  mobile = false,
}: {
  children: ReactNode;
  mobile?: boolean;
}) {
  if (mobile) return <div className="cw-mobile-column cw-mobile-page">{children}</div>;
  return (
    <DesktopPage density="compact">
      <div className="cw-canvas">{children}</div>
    </DesktopPage>
  );
}
