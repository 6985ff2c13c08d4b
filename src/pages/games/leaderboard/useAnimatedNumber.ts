/*
 * Animates a number towards its target with one requestAnimationFrame loop per change. A ref
 * remembers the last target and reset key, from which the effect picks the starting point; with
 * reduced motion or no duration the target is set at once.
 */
import { useEffect, useRef, useState } from "react";
import { prefersReducedMotion } from "@/kit/motion";

/**
 * At the end the formula alone gives about 0.999, hence the separate case for 1. Halfway through
 * it has already reached about 0.97.
 */
const easeOutExpo = (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));

/** The number to show now while a value eases from the last target (0 after a reset) to the new one. */
export function useAnimatedNumber(
  target: number,
  { duration = 820, resetKey = "default" }: { duration?: number; resetKey?: string } = {},
): number {
  const [shown, setShown] = useState(() => (prefersReducedMotion() ? target : 0));
  const last = useRef({ target: 0, resetKey });

  useEffect(() => {
    const start = last.current.resetKey === resetKey ? last.current.target : 0;
    last.current = { target, resetKey };
    if (prefersReducedMotion() || duration <= 0) {
      setShown(target);
      return;
    }
    const began = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / duration);
      // The last frame sets the target itself, so no rounding remainder is left on screen.
      setShown(t >= 1 ? target : start + (target - start) * easeOutExpo(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the old loop when the target changes or the component unmounts, so two loops never
    // write to the same state.
    return () => cancelAnimationFrame(frame);
  }, [target, resetKey, duration]);

  return shown;
}
