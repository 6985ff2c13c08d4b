/*
 * Renders the placeholder for a place with nothing to show: an icon, a title, and optionally a
 * hint and an action.
 */
import type { ReactNode } from "react";
import { KxIcon, type KxIconName, type KxIconTone } from "@/kit/icons";
import "./kxTheme.css";
import "./KxEmptyState.css";

export interface KxEmptyStateProps {
  icon?: KxIconName;
  tone?: KxIconTone;
  title?: ReactNode;
  hint?: ReactNode;
  action?: ReactNode;
}

/**
 * The title element is drawn even without a title, while an absent hint or action leaves no
 * wrapper behind.
 */
export function KxEmptyState({
  icon = "sleep",
  tone = "ink",
  title,
  hint,
  action,
}: KxEmptyStateProps) {
  return (
    <div className="kx-empty">
      <div className="kx-empty-icon">
        <KxIcon name={icon} size={22} tone={tone} />
      </div>
      <strong className="kx-empty-title">{title}</strong>
      {hint ? <p className="kx-empty-hint">{hint}</p> : null}
      {action ? <div className="kx-empty-action">{action}</div> : null}
    </div>
  );
}
