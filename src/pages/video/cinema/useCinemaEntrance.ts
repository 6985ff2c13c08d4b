/** The stage body slides in from the direction of the last step when the video changes. */
import { type RefObject, useEffect, useRef } from "react";

const ENTRANCE_OFFSET_PX = 48;
const ENTRANCE_MS = 280;
const ENTRANCE_EASING = "cubic-bezier(0.22, 1, 0.36, 1)";

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === "function"
    ? window.matchMedia("(prefers-reduced-motion: reduce)").matches
    : false;
}

export function useCinemaEntrance(
  bodyRef: RefObject<HTMLElement | null>,
  videoId: string,
  direction: number,
): void {
  const rendered = useRef(false);
  const directionRef = useRef(direction);
  directionRef.current = direction;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance runs for each new video id
  useEffect(() => {
    const body = bodyRef.current;
    if (!rendered.current) {
      rendered.current = true;
      return;
    }
    if (!body || typeof body.animate !== "function" || prefersReducedMotion()) return;
    const offset = directionRef.current < 0 ? -ENTRANCE_OFFSET_PX : ENTRANCE_OFFSET_PX;
    const animation = body.animate(
      [
        { transform: `translateY(${offset}px)`, opacity: 0.65 },
        { transform: "translateY(0)", opacity: 1 },
      ],
      { duration: ENTRANCE_MS, easing: ENTRANCE_EASING },
    );
    return () => animation.cancel();
  }, [bodyRef, videoId]);
}
