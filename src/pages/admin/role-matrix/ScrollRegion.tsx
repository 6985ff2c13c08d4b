import type { ReactNode } from "react";

/** A table that may scroll sideways, reachable by keyboard so it can be scrolled without a mouse. */
export function ScrollRegion({ label, children }: { label: string; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable
    <section className="kx-role-matrix__scroll" aria-label={label} tabIndex={0}>
      {children}
    </section>
  );
}
