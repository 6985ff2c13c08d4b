import { gsap } from "gsap";

/** Read when a motion starts, so a later change of the preference applies to the next one. */
export function prefersReducedMotion(): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

export interface AnimateNumberOptions {
  /** Seconds. */
  duration?: number;
}

/** Tweens a number with a cubic ease-out; under reduced motion the end value arrives at once. */
export function animateNumber(
  from: number,
  to: number,
  onValue: (value: number) => void,
  options: AnimateNumberOptions = {},
): (() => void) | undefined {
  if (prefersReducedMotion()) {
    onValue(to);
    return undefined;
  }
  const record = { value: from };
  const tween = gsap.to(record, {
    value: to,
    duration: options.duration ?? 0.8,
    ease: "power2.out",
    onUpdate: () => onValue(record.value),
    onComplete: () => onValue(to),
  });
  return () => {
    tween.kill();
  };
}

/** Fades and scales an overlay in; the returned function reverts it. */
export function animateOverlayEntrance(element: HTMLElement): (() => void) | undefined {
  if (prefersReducedMotion()) return undefined;
  const context = gsap.context(() => {
    gsap.from(element, {
      opacity: 0,
      scale: 0.96,
      duration: 0.34,
      ease: "power3.out",
      clearProps: "opacity,transform",
    });
  });
  return () => context.revert();
}
