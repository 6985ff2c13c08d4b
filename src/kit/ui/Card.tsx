/*
 * Plain div wrappers that give a card and its parts their classes and data-slot names. In each,
 * the caller's props come after data-slot and before className, so a caller can rename the slot
 * but can only add classes, not drop the kit's.
 */
import type { ComponentProps } from "react";
import { cx } from "./classNames";
import "./Card.css";

export function Card({ className, ...rest }: ComponentProps<"div">) {
  return <div data-slot="card" {...rest} className={cx("kx-ui-card", className)} />;
}

/** A grid: title and description on the left, any further child on the right. */
export function CardHeader({ className, ...rest }: ComponentProps<"div">) {
  return <div data-slot="card-header" {...rest} className={cx("kx-ui-card-header", className)} />;
}

/**
 * A div, not a heading element: a caller that needs the title in the page's heading outline has to
 * nest one.
 */
export function CardTitle({ className, ...rest }: ComponentProps<"div">) {
  return <div data-slot="card-title" {...rest} className={cx("kx-ui-card-title", className)} />;
}

export function CardDescription({ className, ...rest }: ComponentProps<"div">) {
  return (
    <div
      data-slot="card-description"
      {...rest}
      className={cx("kx-ui-card-description", className)}
    />
  );
}

export function CardContent({ className, ...rest }: ComponentProps<"div">) {
  return <div data-slot="card-content" {...rest} className={cx("kx-ui-card-content", className)} />;
}
