import { useEffect, useState } from "react";
import { prefersReducedMotion } from "@/kit/motion";

export const COUNT_UP_MS = 1_800;

/** Exponential ease-out: fast at first, settling on 1. */
export function easeOutExpo(progress: number): number {
  return progress >= 1 ? 1 : 1 - 2 ** (-10 * progress);
}

/** Counts from 0 to the target once started; a zero target, or reduced motion, shows at once. */
export function useCountUp(target: number, started: boolean): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (!started) return;
    if (target === 0 || prefersReducedMotion()) {
      setValue(target);
      return;
    }
    const begin = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const progress = Math.min(1, (now - begin) / COUNT_UP_MS);
      setValue(target * easeOutExpo(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, started]);
  return value;
}
