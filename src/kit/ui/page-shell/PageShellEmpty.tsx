/*
 * Renders an empty-state block with a required title and optional icon, message and action.
 */
import type { ReactNode } from "react";
import "./PageShellEmpty.css";

export interface PageShellEmptyProps {
  title: ReactNode;
  message?: ReactNode;
  icon?: ReactNode;
  action?: ReactNode;
}

export function PageShellEmpty({ title, message, icon, action }: PageShellEmptyProps) {
  // The icon is hidden from assistive technology, so the title has to carry the meaning; `action`
  // is placed without a wrapper.
  return (
    <div className="kx-shell-empty">
      {icon ? (
        <span className="kx-shell-empty__icon" aria-hidden="true">
          {icon}
        </span>
      ) : null}
      <p className="kx-shell-empty__title">{title}</p>
      {message ? <p className="kx-shell-empty__message">{message}</p> : null}
      {action ?? null}
    </div>
  );
}
