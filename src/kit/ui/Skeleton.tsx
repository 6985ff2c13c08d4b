import type { ComponentProps } from "react";
import { cx } from "./classNames";
import "./Skeleton.css";

/** The caller's classes set the block's size. */
export function Skeleton({ className, ...rest }: ComponentProps<"div">) {
  return <div data-slot="skeleton" {...rest} className={cx("kx-ui-skeleton", className)} />;
}
