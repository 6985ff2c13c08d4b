import { type RefObject, useEffect, useState } from "react";
import { prefersReducedMotion } from "@/kit/motion";

/** True once the given share of the element has been on screen; at once without an observer. */
export function useRevealOnView(target: RefObject<Element | null>, threshold: number): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const element = target.current;
    if (seen || !element) return;
    if (typeof IntersectionObserver !== "function" || prefersReducedMotion()) {
      setSeen(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setSeen(true);
          observer.disconnect();
        }
      },
      { threshold },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, threshold, seen]);
  return seen;
}
