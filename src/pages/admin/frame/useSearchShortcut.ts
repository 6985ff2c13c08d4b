import { type RefObject, useEffect } from "react";

const DIALOG_SELECTOR = '[role="dialog"], [role="alertdialog"]';

function isSearchShortcut(event: KeyboardEvent): boolean {
  return (event.metaKey || event.ctrlKey) && event.key.toLowerCase() === "k";
}

// A dialog keeps its own keys: its fields may use the combination, and focus must stay inside.
function isInsideDialog(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(DIALOG_SELECTOR) !== null;
}

/** Cmd+K or Ctrl+K focuses the box from anywhere in the window but an open dialog. */
export function useSearchShortcut(input: RefObject<HTMLInputElement | null>): void {
  useEffect(() => {
    const focusBox = (event: KeyboardEvent) => {
      if (!isSearchShortcut(event) || isInsideDialog(event.target)) return;
      event.preventDefault();
      input.current?.focus();
    };
    window.addEventListener("keydown", focusBox);
    return () => window.removeEventListener("keydown", focusBox);
  }, [input]);
}
