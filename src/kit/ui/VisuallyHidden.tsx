import type { ReactNode } from "react";
import "./VisuallyHidden.css";

/** Content present for assistive technology only; `as` makes it a heading where one is due. */
export function VisuallyHidden({
  children,
  as: Element = "div",
}: {
  children: ReactNode;
  as?: "div" | "span" | "h1";
}) {
  return <Element className="kx-ui-visually-hidden">{children}</Element>;
}
