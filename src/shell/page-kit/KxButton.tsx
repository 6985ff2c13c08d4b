/*
 * Draws a button whose look comes from class names built out of variant and size.
 */
import type { MouseEventHandler, ReactNode } from "react";
import "./kxTheme.css";
import "./KxButton.css";

export type KxButtonVariant = "primary" | "ghost" | "danger";
export type KxButtonSize = "md" | "sm";

export interface KxButtonProps {
  children?: ReactNode;
  /**
   * The string & {} part accepts any string while editors still suggest the named variants.
   */
  variant?: KxButtonVariant | (string & {});
  size?: KxButtonSize | (string & {});
  disabled?: boolean;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  /**
   * Defaults to "button" because a plain HTML button inside a form would submit it.
   */
  type?: "button" | "submit" | "reset";
}

export function KxButton({
  children,
  variant = "primary",
  size = "md",
  disabled,
  onClick,
  type = "button",
}: KxButtonProps) {
  const className = `kxb kxb--${variant}${size === "sm" ? " kxb--sm" : ""}`;
  return (
    <button type={type} className={className} disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}
