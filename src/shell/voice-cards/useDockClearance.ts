import { useCallback, useEffect, useRef } from "react";

export const DOCK_CLEARANCE_VARIABLE = "--kx-voice-dock-clearance";
const GAP = 8;
const CONTROLS = "button, a[href], input, select, textarea, [role='button'], [role='tab']";

const overlaps = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Whether a control of the page's main content lies under the card. */
function coversPageControl(card: HTMLElement): boolean {
  const box = card.getBoundingClientRect();
  const main = document.querySelector("main");
  if (!main) return false;
  for (const control of main.querySelectorAll(CONTROLS)) {
    const seen = control.getBoundingClientRect();
    if (seen.width > 0 && seen.height > 0 && overlaps(box, seen)) return true;
  }
  return false;
}

/**
 * While the card sits low over controls of the page, the layout keeps the band it covers free
 * (through a variable on the root), so the page lays those controls out above it. A page with
 * nothing to press under the card (a scene filling the window) keeps its whole height.
 */
export function useDockClearance(): (element: HTMLElement | null) => void {
  const cleanup = useRef<(() => void) | null>(null);
  useEffect(() => () => cleanup.current?.(), []);
  return useCallback((element: HTMLElement | null) => {
    cleanup.current?.();
    cleanup.current = null;
    if (!element) return;
    const root = document.documentElement;
    let band = 0;
    let frame = 0;
    const setBand = (next: number) => {
      band = next;
      if (next > 0) root.style.setProperty(DOCK_CLEARANCE_VARIABLE, `${next}px`);
      else root.style.removeProperty(DOCK_CLEARANCE_VARIABLE);
    };
    const lowBand = () => {
      const box = element.getBoundingClientRect();
      const low = box.top + box.height / 2 > window.innerHeight / 2;
      return low ? Math.max(0, Math.ceil(window.innerHeight - box.top) + GAP) : 0;
    };
    // With the band kept, the controls already stand clear of the card: it is looked at again
    // only once the card moves or the page changes.
    const measure = () => {
      frame = 0;
      watchPageContent();
      if (band > 0) return;
      const next = lowBand();
      if (next > 0 && coversPageControl(element)) setBand(next);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    const remeasure = () => {
      setBand(0);
      schedule();
    };
    // A picture or a font arriving moves the page's controls without adding any element.
    const contentSize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(schedule);
    function watchPageContent() {
      const main = document.querySelector("main");
      if (main) for (const child of main.children) contentSize?.observe(child);
    }
    schedule();
    // The card's own text changes its size as people speak and join, and the card keeps to its
    // edge by moving (its inline style): a kept band follows it at once while it stays low, since
    // dropping it for a frame to look again would make the page under it jump.
    const follow = () => {
      const next = band > 0 ? lowBand() : 0;
      if (next > 0) setBand(next);
      else remeasure();
    };
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(follow);
    resize?.observe(element);
    const moves = new MutationObserver(follow);
    moves.observe(element, { attributes: true, attributeFilter: ["style", "class"] });
    // A snap glides to its place: the band is read again where the card comes to rest.
    element.addEventListener("transitionend", follow);
    // A page loads its controls after the card is up.
    const content = new MutationObserver(schedule);
    content.observe(document.body, { childList: true, subtree: true });
    // Scrolling can bring a control under it as well.
    document.addEventListener("scroll", schedule, true);
    window.addEventListener("resize", remeasure);
    window.addEventListener("hashchange", remeasure);
    cleanup.current = () => {
      if (frame) cancelAnimationFrame(frame);
      resize?.disconnect();
      contentSize?.disconnect();
      moves.disconnect();
      element.removeEventListener("transitionend", follow);
      content.disconnect();
      document.removeEventListener("scroll", schedule, true);
      window.removeEventListener("resize", remeasure);
      window.removeEventListener("hashchange", remeasure);
      root.style.removeProperty(DOCK_CLEARANCE_VARIABLE);
    };
  }, []);
}
