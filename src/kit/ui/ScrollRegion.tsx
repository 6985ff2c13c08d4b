import type { ReactNode } from "react";

/** A table that may scroll sideways, reachable by keyboard so it can be scrolled without a mouse. */
export function ScrollRegion({
  className,
  label,
  labelledBy,
  children,
}: {
  className: string;
  label?: string;
  labelledBy?: string;
  children: ReactNode;
}) {
  return (
    <section
      className={className}
      aria-label={label}
      aria-labelledby={labelledBy}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable
      tabIndex={0}
    >
      {children}
    </section>
  );
}
