import { useCallback, useEffect, useRef, useState } from "react";

/** In windows this narrow the bar stays an icon column. */
export const NAV_NARROW_QUERY = "(max-width: 860px)";

function narrowQuery(): MediaQueryList | null {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
  return window.matchMedia(NAV_NARROW_QUERY);
}

export interface NavExpansion {
  readonly expanded: boolean;
  expand(): void;
  collapse(): void;
}

/** Every real change is reported; a narrow window, a shrink into it and navigation collapse. */
export function useNavExpansion(
  pathname: string,
  onExpandedChange?: (expanded: boolean) => void,
): NavExpansion {
  const [expanded, setExpanded] = useState(false);
  const current = useRef(false);
  const report = useRef(onExpandedChange);
  report.current = onExpandedChange;

  const change = useCallback((next: boolean) => {
    if (current.current === next) return;
    current.current = next;
    setExpanded(next);
    report.current?.(next);
  }, []);

  const expand = useCallback(() => {
    if (narrowQuery()?.matches) return;
    change(true);
  }, [change]);
  const collapse = useCallback(() => change(false), [change]);

  useEffect(() => {
    const query = narrowQuery();
    if (!query) return;
    const onChange = () => {
      if (query.matches) change(false);
    };
    query.addEventListener("change", onChange);
    return () => query.removeEventListener("change", onChange);
  }, [change]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the pathname is the trigger itself.
  useEffect(() => {
    change(false);
  }, [pathname, change]);

  return { expanded, expand, collapse };
}
