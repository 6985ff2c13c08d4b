/** While the large screen is open: body scrolling off, Escape closes it, Tab cycles inside it. */
import { type RefObject, useEffect, useRef } from "react";

const FOCUSABLE = [
  "button:not([disabled])",
  "a[href]",
  "input:not([disabled])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex="0"]',
].join(",");

/**
 * Looks up each expanded control's popup by id across the whole document, because popups may be
 * rendered outside the stage. A missing id yields an empty array, which flatMap drops.
 */
function expandedPopups(stage: HTMLElement): HTMLElement[] {
  return [...stage.querySelectorAll<HTMLElement>('[aria-expanded="true"][aria-controls]')].flatMap(
    (control) => document.getElementById(control.getAttribute("aria-controls") ?? "") ?? [],
  );
}

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest("[hidden], [aria-hidden='true'], [inert]"),
  );
}

/** The stage's focusable elements, then those of popups it opened outside itself. */
export function focusCycle(stage: HTMLElement): HTMLElement[] {
  // Popups inside the stage are already covered by its own query; listing them again would put
  // their elements in the cycle twice.
  const outside = expandedPopups(stage).filter((popup) => !stage.contains(popup));
  return [...focusablesIn(stage), ...outside.flatMap(focusablesIn)];
}

export function useLargeScreenFocusTrap(
  active: boolean,
  stageRef: RefObject<HTMLElement | null>,
  closeButtonRef: RefObject<HTMLElement | null>,
  onClose: () => void,
): void {
  const closeLatest = useRef(onClose);
  // Kept in a ref so that a new onClose does not rerun the effect, which would move focus back to
  // the close button.
  closeLatest.current = onClose;

  useEffect(() => {
    if (!active) return;
    // Must be read before the close button takes focus, or closing would have nowhere to return
    // to.
    const remembered =
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const overflow = document.body.style.overflow;
    document.body.style.overflow = "hidden";
    closeButtonRef.current?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      const stage = stageRef.current;
      if (!stage) return;
      if (event.key === "Escape") {
        // An expanded popup of the stage takes its own Escape.
        if (expandedPopups(stage).length > 0) return;
        event.preventDefault();
        event.stopImmediatePropagation();
        closeLatest.current();
        return;
      }
      if (event.key !== "Tab") return;
      const cycle = focusCycle(stage);
      if (cycle.length === 0) return;
      event.preventDefault();
      const at = cycle.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      // With five elements, Shift+Tab on the first gives (0 - 1 + 5) % 5 = 4, the last. When focus
      // is outside the cycle, Tab enters at the first and Shift+Tab at the last.
      const next =
        at < 0
          ? event.shiftKey
            ? cycle.length - 1
            : 0
          : (at + step + cycle.length) % cycle.length;
      cycle[next]?.focus();
    };
    // The capture phase lets this run before handlers deeper in the page.
    document.addEventListener("keydown", onKeyDown, true);
    return () => {
      document.removeEventListener("keydown", onKeyDown, true);
      document.body.style.overflow = overflow;
      const stage = stageRef.current;
      const focused = document.activeElement;
      // Focus the user has moved elsewhere is left alone. Body counts as ours because focus falls
      // there when the focused element is removed.
      const focusLeftHere = focused === document.body || (stage?.contains(focused) ?? false);
      if (remembered?.isConnected && focusLeftHere) remembered.focus();
    };
  }, [active, stageRef, closeButtonRef]);
}
