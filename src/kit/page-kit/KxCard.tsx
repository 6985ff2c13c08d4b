/*
 * Renders a section with its children below a heading row that exists only when a title or an
 * action is given.
 */
import type { ReactNode } from "react";
import "./kxTheme.css";
import "./KxCard.css";

export interface KxCardProps {
  title?: ReactNode;
  action?: ReactNode;
  children?: ReactNode;
  /**
   * Padding is on unless this is explicitly false.
   */
  padding?: boolean;
}

export function KxCard({ title, action, children, padding = true }: KxCardProps) {
  return (
    <section className={padding ? "kxc kxc--pad" : "kxc"}>
      {title || action ? (
        <div className="kxc-head">
          {title ? <h3 className="kxc-title">{title}</h3> : null}
          {action ? <div className="kxc-action">{action}</div> : null}
        </div>
      ) : null}
      {children}
    </section>
  );
}
