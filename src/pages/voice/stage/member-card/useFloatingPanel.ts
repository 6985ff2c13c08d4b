/*
 * Positions a panel near the pointer and manages the focus during its life. A first position is
 * guessed from the pointer alone, then corrected once the panel's size can be measured, and again
 * when the panel or the window changes size.
 */
import { useLayoutEffect, useRef, useState } from "react";

const EDGE = 12;

/** Where a panel opened at the pointer stands, kept 12 px inside the window. */
export function placeFloatingPanel(
  pointer: { x: number; y: number },
  panel: { width: number; height: number },
  viewport: { width: number; height: number },
): { left: number; top: number } {
  // The outer max is applied last, so a panel larger than the window keeps its top left corner in
  // view: 300 px in a 200 px window gives min -112, then 12.
  return {
    left: Math.max(EDGE, Math.min(pointer.x, viewport.width - panel.width - EDGE)),
    top: Math.max(EDGE, Math.min(pointer.y, viewport.height - panel.height - EDGE)),
  };
}

/** Placement, focus on open and focus given back on close, for the member card and menu. */
export function useFloatingPanel<T extends HTMLElement>({ x, y }: { x: number; y: number }) {
  const ref = useRef<T>(null);
  const [place, setPlace] = useState(() => ({
    left: Math.max(EDGE, x),
    top: Math.max(EDGE, y),
  }));

  // A layout effect runs before the browser paints, so the guessed position is not seen.
  useLayoutEffect(() => {
    const panel = ref.current;
    if (!panel) return;
    const measure = () => {
      const rect = panel.getBoundingClientRect();
      setPlace(
        placeFloatingPanel(
          { x, y },
          { width: rect.width, height: rect.height },
          { width: window.innerWidth, height: window.innerHeight },
        ),
      );
    };
    measure();
    // Where ResizeObserver does not exist, only window resizes trigger a new measurement.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(panel);
    window.addEventListener("resize", measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, [x, y]);

  useLayoutEffect(() => {
    // Must be read before the focus moves, or the panel itself would be remembered.
    const previous = document.activeElement;
    ref.current?.focus();
    return () => {
      // The earlier element may have left the document meanwhile.
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);

  return { ref, style: { left: place.left, top: place.top } };
}
