/*
 * Keeps a collapsed flag that starts from the window's width, follows the media query's change
 * events and can be flipped by hand. A manual flip lasts until the next crossing, because the
 * change handler overwrites the flag with the query's own result.
 */
import { useCallback, useEffect, useState } from "react";

export const ADMIN_NARROW_QUERY = "(max-width: 820px)";

/**
 * Null where there is no window or no matchMedia; the hook then starts expanded and subscribes to
 * nothing.
 */
function narrowQuery(): MediaQueryList | null {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
  return window.matchMedia(ADMIN_NARROW_QUERY);
}

export interface SidebarCollapse {
  readonly collapsed: boolean;
  toggle(): void;
}

/** Collapsed in a narrow window; every crossing of the width sets it again, the toggle flips it. */
export function useSidebarCollapse(): SidebarCollapse {
  const [collapsed, setCollapsed] = useState(() => narrowQuery()?.matches ?? false);

  useEffect(() => {
    const query = narrowQuery();
    if (!query) return;
    const follow = (event: MediaQueryListEvent) => setCollapsed(event.matches);
    query.addEventListener("change", follow);
    return () => query.removeEventListener("change", follow);
  }, []);

  const toggle = useCallback(() => setCollapsed((current) => !current), []);
  return { collapsed, toggle };
}
