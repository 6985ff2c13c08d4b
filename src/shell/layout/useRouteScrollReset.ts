import { type RefObject, useLayoutEffect } from "react";

/** Each new page starts at the top of the scroll region, before it is painted. */
export function useRouteScrollReset(region: RefObject<HTMLElement | null>, path: string): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the path is the trigger, not an input
  useLayoutEffect(() => {
    const element = region.current;
    if (!element) return;
    if (typeof element.scrollTo === "function") {
      element.scrollTo({ top: 0, left: 0, behavior: "instant" });
    } else {
      element.scrollTop = 0;
    }
  }, [region, path]);
}
