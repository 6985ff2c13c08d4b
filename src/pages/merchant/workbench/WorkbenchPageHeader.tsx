import type { ReactNode } from "react";
import "./WorkbenchPageHeader.css";

export interface WorkbenchPageHeaderProps {
  title: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
}

/** The bar that opens a workbench page: its main heading, a muted line under it, and its actions. */
export function WorkbenchPageHeader({ title, description, actions }: WorkbenchPageHeaderProps) {
  return (
    <div className="kx-workbench-page-header">
      <div className="kx-workbench-page-header__text">
        <h1 className="kx-workbench-page-header__title">{title}</h1>
        {description ? (
          <p className="kx-workbench-page-header__description">{description}</p>
        ) : null}
      </div>
      {actions ? <div className="kx-workbench-page-header__actions">{actions}</div> : null}
    </div>
  );
}
