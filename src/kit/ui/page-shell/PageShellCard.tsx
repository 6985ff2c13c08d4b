/*
 * Renders a container div whose padding, hover and accent looks are switched by modifier classes,
 * and passes `ref`, `style` and `onClick` straight to that div.
 */
import type { CSSProperties, MouseEventHandler, ReactNode, Ref } from "react";
import { cx } from "../classNames";
import "./PageShellCard.css";

export interface PageShellCardProps {
  children?: ReactNode;
  className?: string;
  /**
   * On by default and independent of `onClick`: a card without a handler still gets the hover
   * class unless this is `false`.
   */
  hover?: boolean;
  accent?: boolean;
  padding?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  style?: CSSProperties;
  ref?: Ref<HTMLDivElement>;
}

export function PageShellCard({
  children,
  className,
  hover = true,
  accent = false,
  padding = true,
  onClick,
  style,
  ref,
}: PageShellCardProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a card's click is a shortcut; its own controls stay reachable
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      ref={ref}
      className={cx(
        "kx-shell-card",
        padding && "kx-shell-card--padded",
        hover && "kx-shell-card--hover",
        accent && "kx-shell-card--accent",
        className,
      )}
      style={style}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
