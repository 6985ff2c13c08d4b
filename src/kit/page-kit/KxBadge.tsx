/*
 * Renders a short inline label whose tone and optional solid look become class names, falling back
 * to the ink tone.
 */
import type { ReactNode } from "react";
import type { KxIconTone } from "@/kit/icons";
import "./kxTheme.css";
import "./KxBadge.css";

export interface KxBadgeProps {
  children?: ReactNode;
  tone?: KxIconTone;
  solid?: boolean;
}

export function KxBadge({ children, tone = "ink", solid }: KxBadgeProps) {
  const className = `kx-badge kx-badge--${tone}${solid ? " kx-badge--solid" : ""}`;
  return <span className={className}>{children}</span>;
}
