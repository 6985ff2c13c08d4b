/*
 * Renders a page's title and description for screen readers only, with any actions in a visible
 * block beside them.
 */
import type { ReactNode } from "react";
import { VisuallyHidden } from "@/kit/ui";
import "./AdminPageHeader.css";

export interface AdminPageHeaderProps {
  title: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
  className?: string;
}

/** The page names itself for screen readers; only its actions show, at the right. */
export function AdminPageHeader({ title, description, actions, className }: AdminPageHeaderProps) {
  // Without actions nothing is left to see, so `is-unseen` marks the header; empty entries are
  // dropped before joining.
  const classes = ["kx-admin-page-header", actions ? "" : "is-unseen", className ?? ""]
    .filter(Boolean)
    .join(" ");
  return (
    <header className={classes}>
      <VisuallyHidden>
        <h1>{title}</h1>
        {description ? <p>{description}</p> : null}
      </VisuallyHidden>
      {actions ? <div className="kx-admin-page-header__actions">{actions}</div> : null}
    </header>
  );
}
