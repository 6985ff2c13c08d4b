/*
 * Renders a page section in one of two widths, with an optional heading row above the children.
 */
import type { ReactNode } from "react";
import "./kxTheme.css";
import "./KxPage.css";

export type KxPageWidth = "wide" | "narrow";

export interface KxPageProps {
  title?: ReactNode;
  hint?: ReactNode;
  actions?: ReactNode;
  children?: ReactNode;
  width?: KxPageWidth;
}

export function KxPage({ title, hint, actions, children, width = "wide" }: KxPageProps) {
  // The hint does not count: it sits inside the heading row, so a hint without a title or actions
  // is not shown.
  const hasHead = Boolean(title || actions);
  return (
    <section className={`kxp kxp--${width}`}>
      {hasHead ? (
        <header className="kxp-head">
          <div>
            {title ? <h1 className="kxp-title">{title}</h1> : null}
            {hint ? <p className="kxp-hint">{hint}</p> : null}
          </div>
          {actions ? <div className="kxp-head-actions">{actions}</div> : null}
        </header>
      ) : null}
      {children}
    </section>
  );
}
