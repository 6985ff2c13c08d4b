/*
 * Renders a page's heading block from four slots. The title is always drawn as the h1, while the
 * others get a wrapper only when filled.
 */
import type { ReactNode } from "react";
import "./AdminToolbar.css";

export interface AdminToolbarProps {
  title: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
  /**
   * Tested for truthiness like description and actions, so a bare 0 is dropped; figures belong
   * inside an element.
   */
  stats?: ReactNode;
}

/** The visible title block of a page: heading, description, actions and a row of figures. */
export function AdminToolbar({ title, description, actions, stats }: AdminToolbarProps) {
  return (
    <header className="kx-admin-toolbar">
      <div className="kx-admin-toolbar__head">
        <div className="kx-admin-toolbar__titles">
          <h1 className="kx-admin-toolbar__title">{title}</h1>
          {description ? <p className="kx-admin-toolbar__description">{description}</p> : null}
        </div>
        {actions ? <div className="kx-admin-toolbar__actions">{actions}</div> : null}
      </div>
      {stats ? <div className="kx-admin-toolbar__stats">{stats}</div> : null}
    </header>
  );
}
