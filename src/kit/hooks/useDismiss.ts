import { type RefObject, useEffect } from "react";

export interface DismissOptions {
  /** Whether Escape closes as well as a press outside; the notification centre keeps it open. */
  readonly closeOnEscape?: boolean;
}

/** While open, a mouse press outside the root closes it, and so does Escape unless turned off. */
export function useDismiss(
  open: boolean,
  root: RefObject<HTMLElement | null>,
  close: () => void,
  { closeOnEscape = true }: DismissOptions = {},
): void {
  useEffect(() => {
    if (!open) return;
    const onMouseDown = (event: MouseEvent) => {
      if (!root.current?.contains(event.target as Node | null)) close();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") close();
    };
    document.addEventListener("mousedown", onMouseDown);
    if (closeOnEscape) document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("mousedown", onMouseDown);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [open, root, close, closeOnEscape]);
}
