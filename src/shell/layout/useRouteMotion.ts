import { type RefObject, useEffect, useLayoutEffect } from "react";
import { fadeInElement, installHoverMotion, installPressMotion } from "@/kit/motion";

/** The press and hover motion of the whole document, and a fade-in of each new page. */
export function useRouteMotion(
  content: RefObject<HTMLElement | null>,
  path: string,
  live: boolean,
): void {
  useEffect(() => {
    const removePress = installPressMotion();
    const removeHover = installHoverMotion();
    return () => {
      removePress();
      removeHover();
    };
  }, []);

  // Live content (full-bleed pages, the video reel) shows at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the path is the trigger, not an input
  useLayoutEffect(() => {
    if (live) return;
    return fadeInElement(content.current);
  }, [content, path, live]);
}
