import type { ReactNode } from "react";
import "./PageNote.css";

export type PageNoteTone = "danger" | "success" | "warning";

// A failure is announced at once; a success or a standing note waits its turn.
const ROLES: Readonly<Record<PageNoteTone, "alert" | "status" | undefined>> = {
  danger: "alert",
  success: "status",
  warning: undefined,
};

/** A line above a page's content: a failure, a success or a standing note, tinted by its tone. */
export function PageNote({ tone, children }: { tone: PageNoteTone; children: ReactNode }) {
  return (
    <p role={ROLES[tone]} className={`kx-admin-note kx-admin-note--${tone}`}>
      {children}
    </p>
  );
}
