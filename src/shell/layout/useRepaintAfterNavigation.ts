import { useEffect } from "react";
import type { Location } from "react-router-dom";
import { requestDesktopRepaint } from "@/modules/im";

export const REPAINT_AFTER_NAVIGATION_MS = 60;

/** The desktop window sometimes keeps the old page's pixels; a repaint after each navigation clears them. */
export function useRepaintAfterNavigation({ key, pathname, search }: Location): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the location is the trigger, not an input
  useEffect(() => {
    const timer = setTimeout(() => {
      requestDesktopRepaint().catch(() => {});
    }, REPAINT_AFTER_NAVIGATION_MS);
    return () => clearTimeout(timer);
  }, [key, pathname, search]);
}
