import type { ReactNode } from "react";
import "./VisuallyHidden.css";

/** Content present for assistive technology only. */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <div className="kx-ui-visually-hidden">{children}</div>;
}
