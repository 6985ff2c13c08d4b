/*
 * Lays out a desktop page from an outer section, a header with title and actions, and panels. The
 * three are independent components that share no state. Density and full bleed are put on the
 * outer section as data attributes, and full bleed also as a class.
 */
import type { ComponentProps, ReactNode } from "react";
import { cx } from "./classNames";
import "./DesktopPage.css";

export type DesktopPageDensity = "comfortable" | "compact";

export interface DesktopPageProps extends ComponentProps<"section"> {
  density?: DesktopPageDensity;
  fullBleed?: boolean;
}

export function DesktopPage({
  children,
  className,
  density = "comfortable",
  fullBleed = false,
  ...rest
}: DesktopPageProps) {
  // The spread comes first, so a caller's props cannot override the two data attributes, which
  // follow density and fullBleed.
  return (
    <section
      {...rest}
      className={cx("desktop-system-page", fullBleed && "desktop-system-page--full", className)}
      data-desktop-density={density}
      data-full-bleed={fullBleed ? "true" : "false"}
    >
      {children}
    </section>
  );
}

export interface DesktopPageHeaderProps {
  title: ReactNode;
  /**
   * An empty string counts as no description, and no paragraph is drawn.
   */
  description?: ReactNode;
  actions?: ReactNode;
  className?: string;
}

/** The page's title, painted at the head of the page, with its actions beside it. */
export function DesktopPageHeader({
  title,
  description,
  actions,
  className,
}: DesktopPageHeaderProps) {
  // A condition such as canEdit && button yields false when it fails, and then neither the wrapper
  // nor the modifier class is drawn. An element that itself renders nothing still counts as
  // actions.
  const hasActions = actions !== undefined && actions !== null && actions !== false;
  return (
    <header
      className={cx(
        "kx-ui-page-header",
        hasActions && "kx-ui-page-header--with-actions",
        className,
      )}
    >
      <div className="kx-ui-page-header__text">
        <h1 className="kx-ui-page-header__title">{title}</h1>
        {description ? <p className="kx-ui-page-header__description">{description}</p> : null}
      </div>
      {hasActions ? <div className="kx-ui-page-header__actions">{actions}</div> : null}
    </header>
  );
}

export function DesktopPanel({ className, children, ...rest }: ComponentProps<"section">) {
  return (
    <section {...rest} className={cx("desktop-panel", className)}>
      {children}
    </section>
  );
}
