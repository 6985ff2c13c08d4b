/*
 * Renders a small status label as a span whose look is selected through data attributes.
 */
import type { ComponentProps } from "react";
import { cx } from "./classNames";
import type { StatusBadgeVariant } from "./statusBadgeVariants";
import "./StatusBadge.css";

export interface StatusBadgeProps extends ComponentProps<"span"> {
  variant?: StatusBadgeVariant;
  size?: "sm" | "md";
  dot?: boolean;
}

export function StatusBadge({
  variant = "neutral",
  size = "md",
  dot,
  className,
  children,
  ...rest
}: StatusBadgeProps) {
  // `rest` is spread first, so a caller's `data-variant` or `data-size` cannot override the values
  // taken from the props.
  return (
    <span
      {...rest}
      className={cx("kx-ui-status-badge", className)}
      data-variant={variant}
      data-size={size}
    >
      {dot ? <span className="kx-ui-status-badge__dot" aria-hidden="true" /> : null}
      {children}
    </span>
  );
}
