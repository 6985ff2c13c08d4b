import { useCallback, useEffect, useRef } from "react";

export const DOCK_CLEARANCE_VARIABLE = "--kx-voice-dock-clearance";
/** Lets a page that fills the window scroll while the band is kept. */
export const DOCK_OVERFLOW_VARIABLE = "--kx-voice-dock-overflow";
const GAP = 8;
const CONTROLS = "button, a[href], input, select, textarea, [role='button'], [role='tab']";
const LOOK_AGAIN_MS = 500;
/** Events after which the page's controls may stand elsewhere. */
const PAGE_MOVES = ["scroll", "transitionend", "animationend"] as const;

const overlaps = (a: DOMRect, b: DOMRect, down = 0) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom + down && b.top + down < a.bottom;

/**
 * Whether a control of the page's main content lies under the card, or would once the band kept
 * free below the page is given back: a control kept to the page's foot then moves down by the
 * band, one in the page's flow stays where it is. Both places count, so a band still needed is
 * never given back.
 */
function coversPageControl(card: HTMLElement, band: number): boolean {
  const box = card.getBoundingClientRect();
  const main = document.querySelector("main");
  if (!main) return false;
  for (const control of main.querySelectorAll(CONTROLS)) {
    const seen = control.getBoundingClientRect();
    if (seen.width === 0 || seen.height === 0) continue;
    if (overlaps(box, seen) || (band > 0 && overlaps(box, seen, band))) return true;
  }
  return false;
}

/**
 * While the card sits low over controls of the page, the layout adds the band it covers below the
 * page (through variables on the root), so the page scrolls up from under the card and keeps its
 * whole height. A page with nothing to press under the card (a scene filling the window) is left
 * as it is.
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
    const written = () => root.style.getPropertyValue(DOCK_CLEARANCE_VARIABLE);
    const px = (value: number) => (value > 0 ? `${value}px` : "");
    // Compared with what the root holds, so a band another card gave back is taken again; only
    // its own band is given back.
    const giveBack = () => {
      root.style.removeProperty(DOCK_CLEARANCE_VARIABLE);
      root.style.removeProperty(DOCK_OVERFLOW_VARIABLE);
    };
    const setBand = (next: number) => {
      const mine = px(band);
      band = next;
      if (written() === px(next)) return;
      if (next > 0) {
        root.style.setProperty(DOCK_CLEARANCE_VARIABLE, px(next));
        root.style.setProperty(DOCK_OVERFLOW_VARIABLE, "auto");
      } else if (written() === mine) giveBack();
    };
    const lowBand = () => {
      const box = element.getBoundingClientRect();
      const low = box.top + box.height / 2 > window.innerHeight / 2;
      return low ? Math.max(0, Math.ceil(window.innerHeight - box.top) + GAP) : 0;
    };
    // The band is judged without being dropped first: dropping it for a frame to look again
    // would make the page under the card jump.
    const measure = () => {
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
      watchPageContent();
      const next = lowBand();
      setBand(next > 0 && coversPageControl(element, band) ? next : 0);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    // A picture or a font arriving moves the page's controls without adding any element.
    const contentSize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(schedule);
    function watchPageContent() {
      const main = document.querySelector("main");
      if (main) for (const child of main.children) contentSize?.observe(child);
    }
    schedule();
    // The card changes its size as people speak and join, and moves to keep to its edge or where
    // it is dragged: the band follows before the next picture is painted.
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    resize?.observe(element);
    const moves = new MutationObserver(measure);
    moves.observe(element, { attributes: true, attributeFilter: ["style", "class"] });
    // A snap glides to its place: the band is read again where the card comes to rest.
    element.addEventListener("transitionend", measure);
    // A page loads its controls after the card is up, or shows them by a class or a style.
    const content = new MutationObserver(schedule);
    content.observe(document.body, {
      childList: true,
      subtree: true,
      attributeFilter: ["class", "style", "hidden"],
    });
    // Scrolling can bring a control under it as well, and so can the end of a page's transition.
    for (const type of PAGE_MOVES) document.addEventListener(type, schedule, true);
    window.addEventListener("resize", schedule);
    window.addEventListener("hashchange", schedule);
    // A layout change no watcher sees (a font, a rule of the page's style sheet) is caught here.
    const rounds = setInterval(schedule, LOOK_AGAIN_MS);
    cleanup.current = () => {
      clearInterval(rounds);
      if (frame) cancelAnimationFrame(frame);
      resize?.disconnect();
      contentSize?.disconnect();
      moves.disconnect();
      content.disconnect();
      element.removeEventListener("transitionend", measure);
      for (const type of PAGE_MOVES) document.removeEventListener(type, schedule, true);
      window.removeEventListener("resize", schedule);
      window.removeEventListener("hashchange", schedule);
      if (band > 0 && written() === px(band)) giveBack();
    };
  }, []);
}
