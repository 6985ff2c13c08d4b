import type { gsap as Gsap } from "gsap";
import { createRetryingLoader } from "@/lib/lazyLoad";

export type GsapInstance = typeof Gsap;
export type Revert = () => void;

let loaded: GsapInstance | null = null;

/** The animation library is fetched on the first motion, not with the page entry. */
export const loadGsap = createRetryingLoader(() =>
  import("gsap").then((module) => {
    loaded = module.gsap;
    return module.gsap;
  }),
);

type Styled = Element & ElementCSSInlineStyle;

/**
 * Runs a motion now when the library is here, else as soon as it arrives. Meanwhile the entering
 * elements stay transparent, so they never show at rest before their entrance starts; the
 * returned function stops the motion, or keeps it from starting, and gives the elements back.
 */
export function runWithGsap(
  run: (gsap: GsapInstance) => Revert | undefined,
  entering: readonly Element[] = [],
): Revert {
  if (loaded) return run(loaded) ?? (() => {});
  const held = entering
    .filter((element): element is Styled => "style" in element)
    .map((element) => ({ element, opacity: element.style.opacity }));
  for (const { element } of held) element.style.opacity = "0";
  const release = () => {
    for (const { element, opacity } of held) element.style.opacity = opacity;
  };
  let cancelled = false;
  let revert: Revert | undefined;
  loadGsap().then((gsap) => {
    if (cancelled) return;
    release();
    revert = run(gsap);
  }, release);
  return () => {
    cancelled = true;
    if (revert) revert();
    else release();
  };
}
