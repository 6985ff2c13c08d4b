/*
 * Keeps the set of open sidebar groups, seeded with the current domain.
 */
import { useCallback, useEffect, useState } from "react";

export interface ExpandedDomains {
  readonly expanded: ReadonlySet<string>;
  toggle(domainKey: string): void;
}

/** The open domain groups: navigation only ever adds the current one; clicks add or remove. */
export function useExpandedDomains(currentDomainKey: string | undefined): ExpandedDomains {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(
    () => new Set(currentDomainKey ? [currentDomainKey] : []),
  );

  // Runs on a change of domain, so a current group closed by a click stays closed until then.
  useEffect(() => {
    if (!currentDomainKey) return;
    setExpanded((current) =>
      current.has(currentDomainKey) ? current : new Set(current).add(currentDomainKey),
    );
  }, [currentDomainKey]);

  const toggle = useCallback((domainKey: string) => {
    setExpanded((current) => {
      const next = new Set(current);
      // `delete` returns false for an absent key, which is then added: {a} toggled with "b" gives
      // {a, b}, and again {a}.
      if (!next.delete(domainKey)) next.add(domainKey);
      return next;
    });
  }, []);

  return { expanded, toggle };
}
