/*
 * A hook keeps keyboard focus inside a dialog and closes it on Escape, using one keydown listener
 * on window per active trap. Every trap asks findTopDialog at each key press whether its dialog is
 * the top one, so stacked dialogs need no shared registry, just the role and the layer attribute
 * in the DOM. The effect's cleanup undoes the overflow change and the focus move.
 */
import { type RefObject, useEffect, useRef } from "react";

export const PROFILE_DIALOG_LAYER_ATTRIBUTE = "data-profile-dialog-layer";
export type ProfileDialogLayer = "profile" | "appearance";

export interface ProfileDialogFocusTrapOptions {
  dialogRef: RefObject<HTMLElement | null>;
  active: boolean;
  interactive: boolean;
  onClose: () => void;
  dismissible?: boolean;
  lockBody?: boolean;
}

const FOCUSABLE = [
  "button:not([disabled])",
  "input:not([disabled])",
  "textarea:not([disabled])",
  "select:not([disabled])",
  "a[href]",
  '[tabindex="0"]:not([aria-disabled="true"])',
].join(",");

const layerOf = (element: Element) => element.getAttribute(PROFILE_DIALOG_LAYER_ATTRIBUTE);

/** The dialog that owns the keyboard: the last one, but an appearance dialog beats the overlay. */
export function findTopDialog(root: Document = document): Element | null {
  const dialogs = Array.from(root.querySelectorAll('[role="dialog"]'));
  const last = dialogs.at(-1) ?? null;
  // The layer rule applies just when the overlay is last: [appearance, profile] gives appearance,
  // while [appearance, profile, no layer] gives the last one.
  if (last && layerOf(last) === "profile") {
    const appearance = dialogs.filter((dialog) => layerOf(dialog) === "appearance").at(-1);
    if (appearance) return appearance;
  }
  return last;
}

function focusableIn(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE));
}

function wrapTab(event: KeyboardEvent, dialog: HTMLElement): void {
  const focusable = focusableIn(dialog);
  // With nothing to focus inside, the dialog itself holds focus so Tab cannot leave it.
  if (focusable.length === 0) {
    event.preventDefault();
    dialog.focus();
    return;
  }
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  const focused = document.activeElement;
  const outside = !(focused instanceof Node) || !dialog.contains(focused);
  // With buttons A, B, C, Tab on C goes to A and Shift+Tab on A goes to C. Focus on the dialog or
  // outside it counts as an edge, so the next Tab brings it in.
  const atEdge = outside || focused === dialog || focused === (event.shiftKey ? first : last);
  // Between the ends the browser's own order applies.
  if (!atEdge) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}

/** Keeps focus and keys inside a profile dialog while it is the top one; gives focus back after. */
export function useProfileDialogFocusTrap({
  dialogRef,
  active,
  interactive,
  onClose,
  dismissible = true,
  lockBody = false,
}: ProfileDialogFocusTrapOptions): void {
  // Kept in a ref so that a new onClose on each render does not rerun the effect, which would move
  // focus again.
  const latest = useRef({ onClose, dismissible });
  latest.current = { onClose, dismissible };

  useEffect(() => {
    if (!active) return;
    // Both values must be read before the lines below change them, or cleanup would restore the
    // wrong state.
    const previousFocus = document.activeElement;
    const previousOverflow = document.body.style.overflow;
    if (lockBody) document.body.style.overflow = "hidden";
    let tookFocus = false;
    const dialog = dialogRef.current;
    if (interactive && dialog && findTopDialog() === dialog) {
      dialog.focus();
      tookFocus = true;
    }
    const onKeyDown = (event: KeyboardEvent) => {
      const current = dialogRef.current;
      // stopPropagation does not silence other listeners on window, so the defaultPrevented check
      // keeps a second trap from acting on the same key press.
      if (!interactive || !current || event.defaultPrevented || findTopDialog() !== current) return;
      if (event.key === "Escape") {
        if (!latest.current.dismissible) return;
        event.preventDefault();
        event.stopPropagation();
        latest.current.onClose();
      } else if (event.key === "Tab") {
        wrapTab(event, current);
      }
    };
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      if (lockBody) document.body.style.overflow = previousOverflow;
      // A trap that never took focus gives none back. If the earlier element was the body or has
      // left the document, the top remaining dialog gets focus instead.
      if (!tookFocus) return;
      if (
        previousFocus instanceof HTMLElement &&
        previousFocus !== document.body &&
        previousFocus.isConnected
      ) {
        previousFocus.focus();
      } else {
        (findTopDialog() as HTMLElement | null)?.focus();
      }
    };
  }, [active, interactive, lockBody, dialogRef]);
}
