import { runWithGsap } from "./gsapLoader";
import { prefersReducedMotion } from "./motionPreference";

/** gsap's power2 is the cubic curve, power3 the quartic one. */
const CUBIC_OUT = "power2.out";
const QUARTIC_OUT = "power3.out";
/** 1 − (1 − t)⁴ as a CSS curve. */
const QUARTIC_OUT_CURVE = "cubic-bezier(0.165, 0.84, 0.44, 1)";

/** Fades an element in from transparent; the returned function stops the fade and clears it. */
export function fadeInElement(element: HTMLElement | null | undefined): (() => void) | undefined {
  if (!element || prefersReducedMotion()) return undefined;
  return runWithGsap(
    (gsap) => {
      const tween = gsap.from(element, {
        opacity: 0,
        duration: 0.16,
        ease: QUARTIC_OUT,
        clearProps: "opacity",
      });
      return () => {
        tween.revert();
      };
    },
    [element],
  );
}

/**
 * Fades and scales an overlay in; the returned function reverts it. Loading overlays show while
 * the page's code is still arriving, so this one runs on the browser's own animation engine
 * instead of fetching the animation library first.
 */
export function animateOverlayEntrance(element: HTMLElement): (() => void) | undefined {
  if (prefersReducedMotion() || typeof element.animate !== "function") return undefined;
  // One keyframe at the start: the overlay returns to its own resting style, and nothing stays.
  const animation = element.animate([{ offset: 0, opacity: 0, transform: "scale(0.96)" }], {
    duration: 340,
    easing: QUARTIC_OUT_CURVE,
  });
  return () => animation.cancel();
}

function toElementList(targets: Element | ArrayLike<Element> | null | undefined): Element[] {
  if (!targets) return [];
  return "nodeType" in targets ? [targets] : Array.from(targets);
}

export interface StaggerInOptions {
  /** Pixels below the resting place. */
  y?: number;
  /** Seconds each element takes. */
  duration?: number;
  /** Seconds between the starts of two neighbours. */
  stagger?: number;
}

/** Lets elements rise into place one after another; the returned function reverts the entrance. */
export function animateStaggerIn(
  targets: Element | ArrayLike<Element> | null | undefined,
  options: StaggerInOptions = {},
): (() => void) | undefined {
  const elements = toElementList(targets);
  if (elements.length === 0 || prefersReducedMotion()) return undefined;
  return runWithGsap((gsap) => {
    const context = gsap.context(() => {
      gsap.from(elements, {
        y: options.y ?? 10,
        opacity: 0,
        duration: options.duration ?? 0.3,
        stagger: options.stagger ?? 0.04,
        ease: QUARTIC_OUT,
        clearProps: "transform,opacity",
      });
    });
    return () => context.revert();
  }, elements);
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
  return runWithGsap((gsap) => {
    const record = { value: from };
    const tween = gsap.to(record, {
      value: to,
      duration: options.duration ?? 0.8,
      ease: CUBIC_OUT,
      onUpdate: () => onValue(record.value),
      onComplete: () => onValue(to),
    });
    return () => {
      tween.kill();
    };
  });
}
