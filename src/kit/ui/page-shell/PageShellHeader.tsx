/*
 * Gives a page its level-1 heading, badge and description inside VisuallyHidden, and leaves out
 * the wrapper of an optional part that is falsy.
 */
import type { ReactNode } from "react";
import { VisuallyHidden } from "../VisuallyHidden";
import "./PageShellHeader.css";

export interface PageShellHeaderProps {
  title: ReactNode;
  desc?: ReactNode;
  /**
   * The object's presence decides, not its text: an empty text still renders a span.
   */
  badge?: { text: ReactNode };
  action?: ReactNode;
}

/** The page names itself for assistive technology; only the action is visible. */
export function PageShellHeader({ title, desc, badge, action }: PageShellHeaderProps) {
  return (
    <div className="kx-shell-header">
      <VisuallyHidden>
        <h1>{title}</h1>
        {badge ? <span>{badge.text}</span> : null}
        {desc ? <p>{desc}</p> : null}
      </VisuallyHidden>
      {action ? <div className="kx-shell-header__action">{action}</div> : null}
    </div>
  );
}
