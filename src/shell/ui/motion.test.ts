// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { animateNumber, animateOverlayEntrance } from "./motion";

/**
 * Only the exact query string can match, so the reduced cases also fail if motion.ts asks a
 * different question.
 */
function preferReducedMotion(reduce: boolean) {
  vi.stubGlobal(
    "matchMedia",
    vi.fn((query: string) => ({ matches: reduce && query === "(prefers-reduced-motion: reduce)" })),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("motion under the reduced-motion preference", () => {
  it("jumps a number straight to its end", () => {
    preferReducedMotion(true);
    const onValue = vi.fn();

    // No cancel function comes back because no tween was started, and the end value arrives once,
    // unrounded.
    expect(animateNumber(0, 1234.6, onValue)).toBeUndefined();
    expect(onValue.mock.calls).toEqual([[1234.6]]);
  });

  it("leaves the loading overlay standing still", () => {
    preferReducedMotion(true);
    const overlay = document.createElement("div");

    expect(animateOverlayEntrance(overlay)).toBeUndefined();
    // A missing style attribute shows that the element was not touched at all.
    expect(overlay.getAttribute("style")).toBeNull();
  });
});

describe("motion otherwise", () => {
  it("starts the overlay from transparent and restores it when reverted", () => {
    preferReducedMotion(false);
    const overlay = document.createElement("div");

    const revert = animateOverlayEntrance(overlay);
    // gsap.from applies its start values at once, so the opacity can be read without waiting for a
    // frame.
    expect(overlay.style.opacity).toBe("0");

    revert?.();
    expect(overlay.style.opacity).toBe("");
  });
});
