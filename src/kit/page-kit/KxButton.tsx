import type { ButtonHTMLAttributes } from "react";
import "./kxTheme.css";
import "./KxButton.css";

export type KxButtonVariant = "primary" | "ghost" | "danger" | "success";
export type KxButtonSize = "md" | "sm";

/** The button's own attributes (names, roles, states) pass through; its look is the kit's. */
export interface KxButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "className" | "type"> {
  variant?: KxButtonVariant;
  size?: KxButtonSize;
  type?: "button" | "submit" | "reset";
}

export function KxButton({
  variant = "primary",
  size = "md",
  type = "button",
  ...rest
}: KxButtonProps) {
  const className = `kxb kxb--${variant}${size === "sm" ? " kxb--sm" : ""}`;
  return <button {...rest} type={type} className={className} />;
}
