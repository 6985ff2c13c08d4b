/*
 * Draws an inline notice with a decorative icon, a title and an optional description, in a status
 * region that screen readers announce politely.
 */
import { Info } from "lucide-react";
import type { ReactNode } from "react";
import "./StateNotice.css";

export interface StateNoticeProps {
  title: ReactNode;
  /**
   * An empty string counts as missing, so no empty paragraph is drawn.
   */
  description?: ReactNode;
}

export function StateNotice({ title, description }: StateNoticeProps) {
  return (
    <div role="status" className="kestrova-state-notice">
      <span className="kestrova-state-notice__badge">
        <Info size={20} strokeWidth={1.8} aria-hidden="true" />
      </span>
      <strong className="kestrova-state-notice__title">{title}</strong>
      {description ? <p className="kestrova-state-notice__description">{description}</p> : null}
    </div>
  );
}
