/*
 * Renders a short label as a pill-style span, gray unless a variant is given, with an optional
 * leading dot that is hidden from assistive technology.
 */
import type { ReactNode } from "react";
import "./PageShellBadge.css";

export type PageShellBadgeVariant = "accent" | "success" | "warning" | "danger" | "info" | "gray";

export interface PageShellBadgeProps {
  children?: ReactNode;
  variant?: PageShellBadgeVariant;
  dot?: boolean;
}

export function PageShellBadge({ children, variant = "gray", dot = false }: PageShellBadgeProps) {
  return (
    <span className="kx-shell-badge" data-variant={variant}>
      {dot ? <span className="kx-shell-badge__dot" aria-hidden="true" /> : null}
      {children}
    </span>
  );
}
