import type { ReactNode } from "react";
import "./RowActions.css";

/** A row's buttons, wrapping under each other on a narrow table so the data columns keep room. */
export function RowActions({ children }: { children: ReactNode }) {
  return <div className="kx-admin-row-actions">{children}</div>;
}
