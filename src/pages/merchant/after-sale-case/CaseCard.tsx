import { type ReactNode, useId } from "react";
import { DesktopPanel } from "@/kit/ui";

/** A card of the case page, named by its heading unless it is given a name of its own. */
export function CaseCard({
  title,
  label,
  action,
  children,
}: {
  title: ReactNode;
  label?: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  const headingId = useId();
  const name = label ? { "aria-label": label } : { "aria-labelledby": headingId };
  return (
    <DesktopPanel {...name} className="kx-merchant-case__card">
      <div className="kx-merchant-case__card-head">
        <h2 id={headingId}>{title}</h2>
        {action}
      </div>
      {children}
    </DesktopPanel>
  );
}

export function CaseFacts({ children }: { children: ReactNode }) {
  return <dl className="kx-merchant-case__facts">{children}</dl>;
}

export function CaseFact({ term, children }: { term: string; children: ReactNode }) {
  return (
    <div>
      <dt>{term}</dt>
      <dd>{children}</dd>
    </div>
  );
}
